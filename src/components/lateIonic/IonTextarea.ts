import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as IonicTextarea } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonTextarea = ionicElement<ComponentProps<typeof IonicTextarea>, HTMLIonTextareaElement>(
  'ion-textarea',
  defineCustomElement,
);
