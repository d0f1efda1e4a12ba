import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import type { IonRadio as IonicRadio } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonRadio = ionicElement<ComponentProps<typeof IonicRadio>, HTMLIonRadioElement>(
  'ion-radio',
  defineCustomElement,
);
