import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as IonicSelectOption } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSelectOption = ionicElement<ComponentProps<typeof IonicSelectOption>, HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineCustomElement,
);
