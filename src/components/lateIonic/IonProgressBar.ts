import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as IonicProgressBar } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonProgressBar = ionicElement<ComponentProps<typeof IonicProgressBar>, HTMLIonProgressBarElement>(
  'ion-progress-bar',
  defineCustomElement,
);
