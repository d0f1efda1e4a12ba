// What the home screen holds: the period asked for and the phone's position, changed by one step at a time.
import type { ScreenStore } from '../../components/useScreenStore.ts';
import type { Position } from '../../place.ts';
import type { PositionState } from '../today/TodayCard.tsx';

export interface HomeState {
  from: Date;
  to: Date;
  position: Position | undefined;
  positionState: PositionState;
}

export type HomeStep =
  | { type: 'from'; day: Date }
  | { type: 'to'; day: Date }
  | { type: 'period'; from: Date; to: Date }
  | { type: 'seeking' }
  | { type: 'found'; position: Position }
  | { type: 'failed' };

export type HomeStore = ScreenStore<HomeState, HomeStep>;

export function homeStep(state: HomeState, step: HomeStep): HomeState {
  switch (step.type) {
    case 'from':
      return { ...state, from: step.day };
    case 'to':
      return { ...state, to: step.day };
    case 'period':
      return { ...state, from: step.from, to: step.to };
    case 'seeking':
      return { ...state, positionState: 'seeking' };
    case 'found':
      return { ...state, position: step.position, positionState: 'known' };
    case 'failed':
      return { ...state, positionState: 'failed' };
  }
}
