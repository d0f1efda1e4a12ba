// The list of radio buttons by which most Settings sections offer their choice, one row per option.
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonRadio } from '../../components/lateIonic/IonRadio.ts';
import { IonRadioGroup } from '../../components/lateIonic/IonRadioGroup.ts';

export interface ChoiceRadiosProps<T extends string> {
  value: T;
  options: readonly T[];
  label(option: T): string;
  onChoose(option: T): void;
}

export function ChoiceRadios<T extends string>({ value, options, label, onChoose }: ChoiceRadiosProps<T>) {
  return (
    <IonRadioGroup value={value} onIonChange={(event) => onChoose(event.detail.value as T)}>
      {options.map((option) => (
        <IonItem key={option}>
          <IonRadio value={option}>{label(option)}</IonRadio>
        </IonItem>
      ))}
    </IonRadioGroup>
  );
}
