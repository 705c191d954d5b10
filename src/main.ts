import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { appConfig } from './app/app.config';
import { firebaseApp } from './app/firebase';
import { RootComponent } from './app/root.component';

enableProdMode();
firebaseApp();
bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.log(`start failed: ${String(err)}`));
