import { describe, expect, it } from 'vitest';

import { placeAddress, placeLabel } from '../choices.ts';
import { loadGazetteer, loadPlaceData, placeAt } from './gazetteer/gazetteer.ts';
import { keys } from './gazetteer/placeKeys.ts';
import { sounds } from './gazetteer/placeSounds.ts';
import { towns } from './gazetteer/townKeys.ts';
import { createPlaceSearch, foldName } from './placeSearch.ts';
import { soundKey, soundSkeleton, spokenKey } from './placeSpelling.ts';

const places = createPlaceSearch();
const labels = async (query: string, limit = 5) => (await places.search(query, limit)).map(placeLabel);

describe('the place search', () => {
  it.each([
    ['luck', 'Lucknow, Uttar Pradesh'],
    ['Luckn', 'Lucknow, Uttar Pradesh'],
    ['LUCKNOW', 'Lucknow, Uttar Pradesh'],
    ['  lucknow ', 'Lucknow, Uttar Pradesh'],
    ['delhi', 'Delhi, Delhi'],
    ['hyderabad', 'Hyderabad, Telangana'],
    ['srinag', 'Srinagar, Jammu and Kashmir'],
    // By size: the city before the villages whose names begin alike.
    ['Ban', 'Bengaluru, Karnataka'],
    ['Pun', 'Pune, Maharashtra'],
    ['Udai', 'Udaipur, Rajasthan'],
    ['Kan', 'Kanpur, Uttar Pradesh'],
    // The whole name of a town outweighs the beginning of a larger city's.
    ['Dhar', 'Dhār, Madhya Pradesh'],
    ['Mau', 'Mau, Uttar Pradesh'],
  ])('ranks the wanted place first for "%s"', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  it.each([
    ['matches the start of a later word', 'delhi', 20, 'New Delhi, Delhi', true],
    ['does not match inside a word', 'know', 50, 'Lucknow, Uttar Pradesh', false],
    ['ignores accents in the query', 'Lücknöw', 5, 'Lucknow, Uttar Pradesh', true],
  ])('%s: "%s" (%i answers) lists %s: %s', async (_, query, limit, label, listed) => {
    expect((await labels(query, limit)).includes(label)).toBe(listed);
  });

  it('lists Bengaluru before the small places whose names begin with "Ban"', async () => {
    const found = await labels('Ban', 200);
    expect(found.indexOf('Bengaluru, Karnataka')).toBe(0);
    expect(found.indexOf('Bānk, Madhya Pradesh')).toBeGreaterThan(10);
  });

  it.each([
    // A letter left out, one too many, one changed, two swapped
    ['Lucknw', 'Lucknow, Uttar Pradesh'],
    ['Luckknow', 'Lucknow, Uttar Pradesh'],
    ['Lucknaw', 'Lucknow, Uttar Pradesh'],
    ['Lukcnow', 'Lucknow, Uttar Pradesh'],
    ['Dehli', 'Delhi, Delhi'],
    ['Amritsr', 'Amritsar, Punjab'],
    ['Jaipr', 'Jaipur, Rajasthan'],
    ['Ahmdabad', 'Ahmedabad, Gujarat'],
    ['Hydrabad', 'Hyderabad, Telangana'],
    ['Chenai', 'Chennai, Tamil Nadu'],
    ['Kolkatta', 'Kolkata, West Bengal'],
    // Spelt as it sounds
    ['Lakhnow', 'Lucknow, Uttar Pradesh'],
    ['Gaziabad', 'Ghāziābād, Uttar Pradesh'],
    ['Fagwara', 'Phagwāra, Punjab'],
    // A typo in a former name, and in a name still being typed
    ['Banglore', 'Bengaluru, Karnataka'],
    ['Visakhapa', 'Visakhapatnam, Andhra Pradesh'],
    ['Vishakhapatnam', 'Visakhapatnam, Andhra Pradesh'],
  ])('forgives the typos of "%s": %s first', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  it.each([
    ['three typos in seven letters', 'Lxcknxq'],
    ['a typo in three letters', 'Lko'],
    ['a typo in the first letter', 'Mucknow'],
  ])('finds no place for %s: "%s"', async (_, query) => {
    expect(await labels(query, 50)).not.toContain('Lucknow, Uttar Pradesh');
  });

  it.each([
    ['Bombay', 'Mumbai, Maharashtra'],
    ['Calcutta', 'Kolkata, West Bengal'],
    ['Madras', 'Chennai, Tamil Nadu'],
    ['Bangalore', 'Bengaluru, Karnataka'],
    ['Benares', 'Varanasi, Uttar Pradesh'],
    ['Banaras', 'Varanasi, Uttar Pradesh'],
    ['Poona', 'Pune, Maharashtra'],
    ['Baroda', 'Vadodara, Gujarat'],
    ['Allahabad', 'Prayagraj, Uttar Pradesh'],
    ['Gurgaon', 'Gurugram, Haryana'],
    ['Cochin', 'Kochi, Kerala'],
    ['Trivandrum', 'Thiruvananthapuram, Kerala'],
    ['Mysore', 'Mysuru, Karnataka'],
    ['Pondicherry', 'Puducherry, Puducherry'],
    ['Cawnpore', 'Kanpur, Uttar Pradesh'],
    ['Rangoon', 'Yangon, Yangon, Myanmar'],
    ['Bomb', 'Mumbai, Maharashtra'],
    // GeoNames' earlier names of renamed places
    ['Tanjore', 'Thanjavur, Tamil Nadu'],
    ['Rajahmundry', 'Rajamahendravaram, Andhra Pradesh'],
  ])('knows the former name "%s": %s first', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  it('tells apart the places that share name and region by their nearest larger town', async () => {
    expect(await labels('Udaipur', 3)).toEqual([
      'Udaipur, Rajasthan',
      'Udaipur near Nawalgarh, Rajasthan',
      'Udaipur, Tripura',
    ]);
    const [smaller] = await places.search('Udaipur near Naw', 1);
    expect(smaller).toMatchObject({ name: 'Udaipur', near: 'Nawalgarh', region: 'Rajasthan' });
    expect(smaller.latitude).toBeCloseTo(27.72, 2);
    expect(placeAddress(smaller)).toBe('Udaipur near Nawalgarh, Rajasthan, India');
  });

  it.each([
    // Devanagari, as Hindi writes the names
    ['लखनऊ', 'Lucknow, Uttar Pradesh'],
    ['मुंबई', 'Mumbai, Maharashtra'],
    ['कोलकाता', 'Kolkata, West Bengal'],
    ['दिल्ली', 'Delhi, Delhi'],
    ['हैदराबाद', 'Hyderabad, Telangana'],
    ['वाराणसी', 'Varanasi, Uttar Pradesh'],
    ['तिरुवनंतपुरम', 'Thiruvananthapuram, Kerala'],
    ['अलीगढ़', 'Alīgarh, Uttar Pradesh'],
    // Still being typed
    ['लख', 'Lucknow, Uttar Pradesh'],
    // The Urdu script, which leaves out the short vowels
    ['لکھنؤ', 'Lucknow, Uttar Pradesh'],
    ['حیدرآباد', 'Hyderabad, Telangana'],
    ['ممبئی', 'Mumbai, Maharashtra'],
    ['دہلی', 'Delhi, Delhi'],
    ['احمد آباد', 'Ahmedabad, Gujarat'],
    ['علی گڑھ', 'Alīgarh, Uttar Pradesh'],
    // A former name, and a region after the comma, in the script
    ['बनारस', 'Varanasi, Uttar Pradesh'],
    ['हैदराबाद, सिंध', 'Hyderabad, Sindh, Pakistan'],
  ])('finds "%s", typed in its script, by its sound: %s first', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  describe('names typed in Devanagari and the Urdu script, and their Latin spellings', () => {
    // Each row: the town, then the query in Devanagari, in the Urdu script and a Latin spelling other than the
    // list's; each finds the town first.
    it.each([
      ['Kohima, Nagaland', 'कोहिमा', 'کوہیما', 'Kohima'],
      ['Vijayawada, Andhra Pradesh', 'विजयवाड़ा', 'وجے واڑہ', 'Bezwada'],
      ['Leh, Ladakh', 'लेह', 'لیہ', 'Leh'],
      ['Ayodhya, Uttar Pradesh', 'अयोध्या', 'ایودھیا', 'Ayodhya'],
      ['Bahraich, Uttar Pradesh', 'बहराइच', 'بہرائچ', 'Bahraich'],
      ['Jammu, Jammu and Kashmir', 'जम्मू', 'جموں', 'Jammoo'],
      ['Burhānpur, Madhya Pradesh', 'बुरहानपुर', 'برہان پور', 'Burhanpur'],
      ['Nanded, Maharashtra', 'नांदेड़', 'ناندیڑ', 'Nanded'],
      ['Nūh, Haryana', 'नूह', 'نوح', 'Nuh'],
      ['Mau, Uttar Pradesh', 'मऊ', 'مئو', 'Mau'],
      ['Morādābād, Uttar Pradesh', 'मुरादाबाद', 'مرادآباد', 'Muradabad'],
      ['Ahmedabad, Gujarat', 'अहमदाबाद', 'احمد آباد', 'Ahmadabad'],
      ['Shahjahanpur, Uttar Pradesh', 'शाहजहाँपुर', 'شاہجہاں پور', 'Shahjahanpur'],
      ['Prayagraj, Uttar Pradesh', 'इलाहाबाद', 'الہ آباد', 'Allahabad'],
      ['Varanasi, Uttar Pradesh', 'बनारस', 'بنارس', 'Benares'],
      ['Pune, Maharashtra', 'पुणे', 'پونے', 'Poona'],
      ['Vadodara, Gujarat', 'वडोदरा', 'بڑودہ', 'Baroda'],
      ['Tiruchirappalli, Tamil Nadu', 'तिरुचिरापल्ली', 'تروچراپلی', 'Trichy'],
      ['Kanpur, Uttar Pradesh', 'कानपुर', 'کانپور', 'Cawnpore'],
    ])('%s first for "%s", "%s" and "%s"', async (first, devanagari, urdu, latin) => {
      for (const query of [devanagari, urdu, latin]) expect([query, (await labels(query))[0]]).toEqual([query, first]);
    });

    // The vowel signs and conjuncts carried over letter by letter: a sign dropped finds another town.
    it.each([
      ['कृष्णानगर', 'Krishnanagar, West Bengal'],
      ['वृंदावन', 'Vrindāvan, Uttar Pradesh'],
      ['त्रिवेंद्रम', 'Thiruvananthapuram, Kerala'],
      ['श्रीनगर', 'Srinagar, Jammu and Kashmir'],
      ['ज्ञानपुर', 'Gyānpur, Uttar Pradesh'],
    ])('reads the vowel signs and conjuncts of "%s": %s first', async (query, first) => {
      expect((await labels(query))[0]).toBe(first);
    });

    it.each([
      ['the Arabic comma', 'حیدرآباد، سندھ', 'Hyderabad, Sindh, Pakistan'],
      ['the Arabic comma', 'لکھنؤ، اتر پردیش', 'Lucknow, Uttar Pradesh'],
      ['"और" for "and"', 'जम्मू, जम्मू और कश्मीर', 'Jammu, Jammu and Kashmir'],
      ['"اور" for "and"', 'جموں، جموں اور کشمیر', 'Jammu, Jammu and Kashmir'],
    ])('narrows by a region typed in the script after %s: "%s"', async (_, query, first) => {
      expect((await labels(query))[0]).toBe(first);
    });

    it.each([
      // A nukta letter reads as itself or as the letter without it.
      ['नांदेड़', 'नांदेड', 'Nanded, Maharashtra'],
      ['विजयवाड़ा', 'विजयवाडा', 'Vijayawada, Andhra Pradesh'],
      ['ग़ाज़ियाबाद', 'गाजियाबाद', 'Ghāziābād, Uttar Pradesh'],
      ['फ़िरोज़ाबाद', 'फिरोजाबाद', 'Fīrozābād, Uttar Pradesh'],
      // Anusvara and candrabindu as a nasal, as the "m" before b, or as nothing.
      ['झांसी', 'झाँसी', 'Jhānsi, Uttar Pradesh'],
      ['मुंबई', 'मुम्बई', 'Mumbai, Maharashtra'],
      ['मालेगांव', 'मालेगाँव', 'Malegaon, Maharashtra'],
      // A final schwa, a short final vowel, a noon ghunna.
      ['जम्मू', 'जम्मु', 'Jammu, Jammu and Kashmir'],
      ['पुरी', 'पुरि', 'Puri, Odisha'],
      ['جموں', 'جمو', 'Jammu, Jammu and Kashmir'],
    ])('finds one town for "%s" and "%s": %s', async (a, b, first) => {
      expect([(await labels(a))[0], (await labels(b))[0]]).toEqual([first, first]);
    });

    it('ranks a town of India above a foreign place of the same sound, unless the query names its country', async () => {
      expect((await labels('हैदराबाद'))[0]).toBe('Hyderabad, Telangana');
      expect((await labels('Ahmadabad', 2))[0]).toBe('Ahmedabad, Gujarat');
      expect((await labels('हैदराबाद, पाकिस्तान'))[0]).toBe('Hyderabad, Sindh, Pakistan');
    });

    it('ranks a town above a village of the same name', async () => {
      expect(await labels('Shahjahanpur', 2)).toEqual(['Shahjahanpur, Uttar Pradesh', 'Shāhjahānpur, Rajasthan']);
      expect((await labels('सागर', 2))[0]).toBe('Sagar, Madhya Pradesh');
    });

    it('lists no foreign village for a query in a script', async () => {
      for (const query of ['बहराइच', 'بہرائچ', 'जम्मू', 'جموں']) {
        const found = await places.search(query, 10);
        expect(found.filter((place) => place.country !== 'India').map(placeLabel)).toEqual([]);
      }
    });
  });

  it('lists no far-fetched typo matches where a name matches as typed', async () => {
    const found = await labels('Lucknow', 20);
    expect(found[0]).toBe('Lucknow, Uttar Pradesh');
    expect(found.filter((label) => /Lamno|Luan Balu/.test(label))).toEqual([]);
    // Without a name as typed, the typos still find it.
    expect((await labels('Lucknw', 20))[0]).toBe('Lucknow, Uttar Pradesh');
  });

  it('names the country of a place outside India', async () => {
    expect(await labels('Kalutara', 1)).toEqual(['Kalutara, Western Province, Sri Lanka']);
  });

  it("folds the accents of the list's names", () => {
    expect(foldName('Ḩāfiz̧ Moghul')).toBe('hafiz moghul');
  });

  it.each([
    ['hyderabad, sin', 'Hyderabad, Sindh, Pakistan'],
    // The whole label of a place abroad, its country after its region, as the app shows it.
    ['Hyderabad, Sindh, Pakistan', 'Hyderabad, Sindh, Pakistan'],
    ['Lahore, Punjab, Pakistan', 'Lahore, Punjab, Pakistan'],
    ['Loikaw, Kayah State, Myanmar', 'Loikaw, Kayah State, Myanmar'],
    ['Lahore, Punjab, Pak', 'Lahore, Punjab, Pakistan'],
  ])('narrows by the region after a comma: "%s"', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  it('finds nothing for an empty query or a name not in the list', async () => {
    expect(await labels('   ')).toEqual([]);
    expect(await labels('xqzzy')).toEqual([]);
  });

  it('gives a place its coordinates and its address', async () => {
    const [lucknow] = await places.search('lucknow', 1);
    expect(placeAddress(lucknow)).toBe('Lucknow, Uttar Pradesh, India');
    expect(lucknow.latitude).toBeCloseTo(26.84, 1);
    expect(lucknow.longitude).toBeCloseTo(80.92, 1);
  });
});

describe('places by their exact name', () => {
  it.each([
    ['Lucknow', ['Lucknow, Uttar Pradesh']],
    ['lucknow, uttar pradesh', ['Lucknow, Uttar Pradesh']],
    ['Hyderabad', ['Hyderabad, Telangana', 'Hyderabad, Sindh, Pakistan']],
    ['Hyderabad, Telangana', ['Hyderabad, Telangana']],
    // A label of a place outside India, country and all, names it.
    ['Hyderabad, Sindh, Pakistan', ['Hyderabad, Sindh, Pakistan']],
    ['Luckn', []],
    ['Udaipur', ['Udaipur, Rajasthan', 'Udaipur near Nawalgarh, Rajasthan', 'Udaipur, Tripura']],
    ['Udaipur, Rajasthan', ['Udaipur, Rajasthan']],
    ['udaipur near nawalgarh, rajasthan', ['Udaipur near Nawalgarh, Rajasthan']],
    ['Bombay', ['Mumbai, Maharashtra']],
    ['Bombay, Maharashtra', ['Mumbai, Maharashtra']],
    ['Bombay, Gujarat', []],
    // The data's name is "Kalimpong, Крукети", read up to the comma.
    ['Kalimpong, West Bengal', ['Kalimpong, West Bengal']],
    // A place's own name comes before another place's former name: Alirajpur was once called Rajpur.
    ['Rajpur, Madhya Pradesh', ['Rajpur, Madhya Pradesh']],
  ])('"%s" names %j', async (text, expected) => {
    expect((await places.named(text)).map(placeLabel)).toEqual(expected);
  });

  it.each([
    ['Shahjahanpur, Uttar Pradesh', 'Shahjahanpur, Uttar Pradesh'],
    ['Bahraich', 'Bahraich, Uttar Pradesh'],
    // The list's spelling of a corrected name still names the town.
    ['Bahraigh', 'Bahraich, Uttar Pradesh'],
    ['Saugor', 'Sagar, Madhya Pradesh'],
  ])('"%s" names the corrected town %s', async (text, label) => {
    expect((await places.named(text)).map(placeLabel)).toEqual([label]);
  });

  it('lists no name with a letter lost as "?"', async () => {
    expect(await places.named('Mar?S?')).toEqual([]);
    expect(await labels('Survepalle Bit', 5)).not.toContain('Survepalle Bit ? II, Andhra Pradesh');
  });

  it('offers close names for a misspelt one', async () => {
    expect(await places.closeNames('Lucknw', 5)).toContain('Lucknow, Uttar Pradesh');
    expect((await places.closeNames('Hyderbad', 5)).slice(0, 2)).toEqual([
      'Hyderabad, Telangana',
      'Hyderabad, Sindh, Pakistan',
    ]);
  });
});

describe('the forms of the names shipped with the list', () => {
  // Made by scripts/build-gazetteer.ts: a change of the spelling rules without a new build would leave the
  // search comparing the query of the new rules with names of the old.
  it('are those that the spelling rules make of every name', async () => {
    const { places, alternateNames } = await loadGazetteer();
    const names = [...places.map((place) => place.name), ...alternateNames.map(({ name }) => name)];
    const shippedKeys = keys.split('|');
    const shippedSounds = sounds.split('|');
    const stale = names.flatMap((name, i) => {
      const key = foldName(name);
      const sound = soundKey(key);
      const spoken = spokenKey(key);
      const expected = [sound === key ? '' : sound, soundSkeleton(key), spoken === sound ? '' : spoken].join(',');
      return shippedKeys[i] === key && shippedSounds[i] === expected ? [] : [name];
    });
    expect(stale).toEqual([]);
    expect([shippedKeys.length, shippedSounds.length]).toEqual([names.length, names.length]);
  });

  it('name in the small map of towns the places that the whole list gives those names', async () => {
    const { places, populationClasses, alternateNames } = await loadGazetteer();
    const record = (i: number) => [
      places[i].name,
      places[i].region,
      places[i].country,
      places[i].latitude,
      places[i].longitude,
      populationClasses[i],
      ...(places[i].near === undefined ? [] : [places[i].near]),
    ];
    const shipped = JSON.parse(towns) as Record<string, { own: unknown[]; former: unknown[] }>;
    const ownNames = places.map((place) => [foldName(place.name), foldName(`${place.name} near ${place.near}`)]);
    const otherNames = alternateNames.map(({ name }) => foldName(name));
    for (const [key, { own, former }] of Object.entries(shipped)) {
      const ownOf = places.flatMap((_, i) => (ownNames[i].includes(key) ? [record(i)] : []));
      const formerOf = alternateNames.flatMap(({ place }, k) => (otherNames[k] === key ? [record(place)] : []));
      expect({ key, own, former }).toEqual({ key, own: ownOf, former: formerOf });
    }
    expect(Object.keys(shipped)).toEqual(expect.arrayContaining(['lucknow', 'hyderabad', 'bombay']));
  });

  it('decode one place as the whole list decodes it', async () => {
    const [{ places }, data] = await Promise.all([loadGazetteer(), loadPlaceData()]);
    // Every 97th place, the first and last of the list, and those named after a town.
    const sample = places.flatMap((place, i) =>
      i % 97 === 0 || i === places.length - 1 || place.near !== undefined ? [i] : [],
    );
    expect(sample.map((i) => placeAt(data, i))).toEqual(sample.map((i) => places[i]));
  });
});
