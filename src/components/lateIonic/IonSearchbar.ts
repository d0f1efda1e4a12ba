import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as IonicSearchbar } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonSearchbar = ionicElement<ComponentProps<typeof IonicSearchbar>, HTMLIonSearchbarElement>(
  'ion-searchbar',
  defineCustomElement,
);
