// Works out and draws the visibility map off the user-interface thread: fifteen thousand evenings and the
// tracing of their zones take a few hundred milliseconds, longer on a slow phone, and the screen must stay
// responsive meanwhile.
import { catalogueText } from '../../crescent/catalogueText.ts';
import { mapPicture } from '../../crescent/mapPicture.ts';
import { crescentMap, REGIONS } from '../../engine/crescentMap.ts';
import { dateText } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { isRightToLeft } from '../../language.ts';
import type { MapJob, MapWorkerReply } from './mapJob.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const tell = (reply: MapWorkerReply) => scope.postMessage(reply);

scope.onmessage = async (event: MessageEvent<MapJob>) => {
  try {
    const { date, region, language, place } = event.data;
    let told = 0;
    const map = crescentMap(date, REGIONS[region], (done) => {
      // A message per hundredth is plenty for a progress bar.
      if (done - told >= 0.01 || done === 1) {
        told = done;
        tell({ progress: done * 0.9 });
      }
    });
    const options = {
      t: catalogueText(language),
      dateText: dateText(date),
      place,
      rightToLeft: isRightToLeft(language),
    };
    const light = await mapPicture(map, { ...options, theme: 'light' });
    const dark = await mapPicture(map, { ...options, theme: 'dark' });
    tell({ pictures: { light, dark } });
  } catch (error) {
    tell({ error: describeError(error) });
  }
};
