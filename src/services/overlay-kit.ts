// The overlay controllers, fetched as one file. Every page group also takes it in, so the
// framework's overlay code they share stays in this one file rather than in many small ones, and
// a page that must report that the web service cannot be reached already holds the toast.
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
export { AlertController } from '@ionic/angular/alert-controller';
export { ModalController } from '@ionic/angular/modal-controller';
export { ActionSheetController } from '@ionic/angular/action-sheet-controller';
