// The western sky at the best time, as a sketch: the horizon with its compass ticks, where the Sun set, and
// the Moon with its lit side towards the Sun. Angles are to scale; the Moon's disc is drawn larger than life.
import type { Choices } from '../../choices.ts';
import { eveningMinute, skyDegrees } from '../../crescent/guideText.ts';
import type { CrescentGuide } from '../../engine/crescentGuide.ts';
import { COMPASS_POINTS } from '../../engine/crescentGuide.ts';
import { useTexts } from '../../i18n/useTexts.ts';

const WIDTH = 320;
const HEIGHT = 196;
const HORIZON_Y = 140;
/** Pixels per degree: 40° of the horizon across the sketch. */
const SCALE = WIDTH / 40;
const MOON_RADIUS = 11;
/** The thinnest crescent drawn: a true one of a day's Moon would not show at this size. */
const LEAST_LIT_SHARE = 0.18;

/** The crescent, its lit side along +x: the outer half of the disc and the inner edge of the terminator. */
function crescentPath(litShare: number): string {
  const r = MOON_RADIUS;
  // The terminator is an ellipse of half-width r·(1 − 2·lit share): near the new moon almost the whole disc.
  const inner = (1 - 2 * Math.max(LEAST_LIT_SHARE, litShare)) * r;
  return `M0,${-r}A${r},${r} 0 0 1 0,${r}A${inner},${r} 0 0 0 0,${-r}Z`;
}

export function SkySketch({ guide, clock }: { guide: CrescentGuide; clock: Choices['clock'] }) {
  const { t } = useTexts();
  const centre = guide.sunAzimuth;
  const x = (azimuth: number) => WIDTH / 2 + (((azimuth - centre + 540) % 360) - 180) * SCALE;
  const y = (altitude: number) => HORIZON_Y - altitude * SCALE;
  const time = guide.bestTime ?? guide.sunset;
  const label = t('crescent.sky.label', {
    sunAzimuth: Math.round(guide.sunAzimuth),
    time: eveningMinute(time, clock),
    altitude: skyDegrees(guide.moonAltitude),
    moonAzimuth: Math.round(guide.moonAzimuth),
  });
  const ticks = [];
  for (let azimuth = Math.ceil((centre - 20) / 5) * 5; azimuth <= centre + 20; azimuth += 5) {
    const named = azimuth % 45 === 0;
    ticks.push(
      <g key={azimuth}>
        <line
          x1={x(azimuth)}
          x2={x(azimuth)}
          y1={HORIZON_Y}
          y2={HORIZON_Y + (named ? 10 : azimuth % 10 === 0 ? 6 : 3)}
          className="sky-tick"
        />
        {(named || azimuth % 10 === 0) && (
          <text x={x(azimuth)} y={HORIZON_Y + 24} className={named ? 'sky-compass' : 'sky-degrees'}>
            {named
              ? t(`crescent.compass.${COMPASS_POINTS[(((azimuth / 45) % 8) + 8) % 8]}`)
              : `${(azimuth + 360) % 360}°`}
          </text>
        )}
      </g>,
    );
  }
  const moonShown = guide.moonAltitude > -1;
  // The Sun stands below the horizon at the best time, by the arc of vision under the Moon.
  const sunAltitude = guide.arcOfVision === null ? -2 : guide.moonAltitude - guide.arcOfVision;
  const towardsSun = Math.atan2(y(sunAltitude) - y(guide.moonAltitude), x(guide.sunAzimuth) - x(guide.moonAzimuth));
  const litShare = guide.arcOfLight === null ? 0.01 : (1 - Math.cos((guide.arcOfLight * Math.PI) / 180)) / 2;
  return (
    <figure className="sky-sketch">
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={label}>
        <title>{label}</title>
        <defs>
          <linearGradient id="sky-dusk" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" className="sky-high" />
            <stop offset="1" className="sky-low" />
          </linearGradient>
        </defs>
        <rect width={WIDTH} height={HORIZON_Y} fill="url(#sky-dusk)" />
        <rect y={HORIZON_Y} width={WIDTH} height={HEIGHT - HORIZON_Y} className="sky-ground" />
        <line x1="0" x2={WIDTH} y1={HORIZON_Y} y2={HORIZON_Y} className="sky-horizon" />
        {ticks}
        <g transform={`translate(${x(guide.sunAzimuth)} ${HORIZON_Y})`} className="sky-sun">
          <path d="M-10,0A10,10 0 0 1 10,0Z" />
          {/* Under the horizon, where the Sun is, so that a low Moon's name never meets it. */}
          <text y="42">{t('crescent.sky.sun')}</text>
        </g>
        {moonShown && (
          <g
            transform={`translate(${x(guide.moonAzimuth).toFixed(1)} ${y(guide.moonAltitude).toFixed(1)})`}
            className="sky-moon"
          >
            <circle r={MOON_RADIUS} className="sky-moon-dark" />
            <path
              d={crescentPath(litShare)}
              transform={`rotate(${((towardsSun * 180) / Math.PI).toFixed(1)})`}
              className="sky-moon-lit"
            />
            <text y={-MOON_RADIUS - 6}>{t('crescent.sky.moon')}</text>
          </g>
        )}
      </svg>
      <figcaption>{t('crescent.sky.title', { time: eveningMinute(time, clock) })}</figcaption>
    </figure>
  );
}
