import { describe, expect, it } from 'vitest';

import { buildDayTable } from './dayTable.ts';
import referenceDays from './fixtures/referenceDays.json' with { type: 'json' };
import { DAY_RECORD_KEYS } from './types.ts';

// The rows were computed apart from the engine by fixtures/referenceDays.py (which says how);
// texts are compared exactly, since the app's times cut their seconds and so must agree to the bit.
describe('buildDayTable on reference days', () => {
  it.each(referenceDays)(
    'gives $case ($date) the independently computed row',
    ({ date, latitude, longitude, record }) => {
      const { columns } = buildDayTable(date, date, latitude, longitude);
      const row = Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, columns[key][0]]));
      expect(row).toEqual(record);
    },
  );
});
