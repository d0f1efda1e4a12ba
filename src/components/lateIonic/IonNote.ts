import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import type { IonNote as IonicNote } from '@ionic/react';
import type { ComponentProps } from 'react';

import { ionicElement } from './ionicElement.ts';

export const IonNote = ionicElement<ComponentProps<typeof IonicNote>, HTMLIonNoteElement>(
  'ion-note',
  defineCustomElement,
);
