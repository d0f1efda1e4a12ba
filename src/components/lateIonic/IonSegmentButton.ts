import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as IonicSegmentButton } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSegmentButton = ionicElement<ComponentProps<typeof IonicSegmentButton>, HTMLIonSegmentButtonElement>(
  'ion-segment-button',
  defineCustomElement,
);
