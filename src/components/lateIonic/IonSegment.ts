import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as IonicSegment } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSegment = ionicElement<ComponentProps<typeof IonicSegment>, HTMLIonSegmentElement>(
  'ion-segment',
  defineCustomElement,
);
