import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonicDatetime } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonDatetime = ionicElement<ComponentProps<typeof IonicDatetime>, HTMLIonDatetimeElement>(
  'ion-datetime',
  defineCustomElement,
);
