import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as IonicModal } from '@ionic/react';

// Ionic's React modal keeps its behaviour (the contents mounted while it is open); only the element's own
// code comes from here, with the screens that open a modal (see scripts/ionicLeftOut.ts).
defineCustomElement();

export const IonModal = IonicModal;
