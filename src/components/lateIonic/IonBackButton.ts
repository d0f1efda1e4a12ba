import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import type { IonBackButton as IonicBackButton } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

// The element goes back in the ion-nav that holds it; the React binding adds only what a router needs.
export const IonBackButton = ionicElement<ComponentProps<typeof IonicBackButton>, HTMLIonBackButtonElement>(
  'ion-back-button',
  defineCustomElement,
);
