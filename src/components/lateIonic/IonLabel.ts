import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as IonicLabel } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonLabel = ionicElement<ComponentProps<typeof IonicLabel>, HTMLIonLabelElement>(
  'ion-label',
  defineCustomElement,
);
