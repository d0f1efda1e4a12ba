import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as IonicFooter } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonFooter = ionicElement<ComponentProps<typeof IonicFooter>, HTMLIonFooterElement>(
  'ion-footer',
  defineCustomElement,
);
