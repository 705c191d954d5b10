import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/root.component';

enableProdMode();
// Initialised at once, from its own chunk: the account service's Firebase code shares it, and
// a shared chunk would carry the account service's parts of it into the first load.
void import('./app/firebase').then((m) => m.firebaseApp());
bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => console.log(`start failed: ${String(err)}`));
