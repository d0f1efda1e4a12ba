import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as IonicInput } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonInput = ionicElement<ComponentProps<typeof IonicInput>, HTMLIonInputElement>(
  'ion-input',
  defineCustomElement,
);
