import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import type { IonSelect as IonicSelect } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSelect = ionicElement<ComponentProps<typeof IonicSelect>, HTMLIonSelectElement>(
  'ion-select',
  defineCustomElement,
);
