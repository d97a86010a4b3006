// Ionic ships its own build of the ionicons element without a declaration; it is the same element.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
