import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as IonicList } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonList = ionicElement<ComponentProps<typeof IonicList>, HTMLIonListElement>(
  'ion-list',
  defineCustomElement,
);
