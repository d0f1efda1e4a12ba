import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as IonicRadioGroup } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonRadioGroup = ionicElement<ComponentProps<typeof IonicRadioGroup>, HTMLIonRadioGroupElement>(
  'ion-radio-group',
  defineCustomElement,
);
