import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as IonicSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSpinner = ionicElement<ComponentProps<typeof IonicSpinner>, HTMLIonSpinnerElement>(
  'ion-spinner',
  defineCustomElement,
);
