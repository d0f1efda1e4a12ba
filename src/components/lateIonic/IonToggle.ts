import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as IonicToggle } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonToggle = ionicElement<ComponentProps<typeof IonicToggle>, HTMLIonToggleElement>(
  'ion-toggle',
  defineCustomElement,
);
