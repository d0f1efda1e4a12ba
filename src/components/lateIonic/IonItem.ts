import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as IonicItem } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonItem = ionicElement<ComponentProps<typeof IonicItem>, HTMLIonItemElement>(
  'ion-item',
  defineCustomElement,
);
