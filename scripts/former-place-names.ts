// Former and other common names of places, which people still type: "Bombay" finds Mumbai. Read by
// build-gazetteer.ts, which packs them with the places. Each row: the name people type, the place's name and
// region as the list spells them, and where the name comes from. The Imperial Gazetteer of India (Oxford, 1908–31)
// is the source of the names of British India's spelling.

export interface FormerName {
  name: string;
  place: string;
  region: string;
  source: string;
}

const IMPERIAL_GAZETTEER = 'Imperial Gazetteer of India, 1908–31';

const rows: [name: string, place: string, region: string, source: string][] = [
  ['Bombay', 'Mumbai', 'Maharashtra', 'renamed Mumbai by the state of Maharashtra, 1995'],
  ['Calcutta', 'Kolkata', 'West Bengal', 'renamed Kolkata by the state of West Bengal, 2001'],
  ['Madras', 'Chennai', 'Tamil Nadu', 'renamed Chennai by the state of Tamil Nadu, 1996'],
  ['Bangalore', 'Bengaluru', 'Karnataka', 'renamed Bengaluru by the state of Karnataka, 1 November 2014'],
  ['Mysore', 'Mysuru', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Mangalore', 'Mangaluru', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Belgaum', 'Belagavi', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Hubli', 'Hubballi', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Gulbarga', 'Kalaburagi', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Bellary', 'Ballari', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Shimoga', 'Shivamogga', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Bijapur', 'Vijayapura', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Hospet', 'Hosapete', 'Karnataka', 'renamed with Bengaluru, 2014'],
  ['Benares', 'Varanasi', 'Uttar Pradesh', IMPERIAL_GAZETTEER],
  ['Banaras', 'Varanasi', 'Uttar Pradesh', "the city's Hindi and Urdu name, as in Banaras Hindu University"],
  ['Kashi', 'Varanasi', 'Uttar Pradesh', "the city's Sanskrit name, as in Kashi Vishwanath"],
  ['Poona', 'Pune', 'Maharashtra', IMPERIAL_GAZETTEER],
  ['Baroda', 'Vadodara', 'Gujarat', IMPERIAL_GAZETTEER],
  ['Allahabad', 'Prayagraj', 'Uttar Pradesh', 'renamed Prayagraj by the state of Uttar Pradesh, 2018'],
  ['Faizabad', 'Ayodhya', 'Uttar Pradesh', 'the district renamed Ayodhya by the state of Uttar Pradesh, 2018'],
  ['Mughalsarai', 'Pandit Deen Dayal Upadhyaya Nagar', 'Uttar Pradesh', 'renamed by the state of Uttar Pradesh, 2018'],
  ['Cawnpore', 'Kanpur', 'Uttar Pradesh', IMPERIAL_GAZETTEER],
  ['Lakhnau', 'Lucknow', 'Uttar Pradesh', "the city's Hindi and Urdu name, लखनऊ / لکھنؤ"],
  ['Gurgaon', 'Gurugram', 'Haryana', 'renamed Gurugram by the state of Haryana, 2016'],
  ['Cochin', 'Kochi', 'Kerala', IMPERIAL_GAZETTEER],
  ['Trivandrum', 'Thiruvananthapuram', 'Kerala', IMPERIAL_GAZETTEER],
  ['Calicut', 'Kozhikode', 'Kerala', IMPERIAL_GAZETTEER],
  ['Quilon', 'Kollam', 'Kerala', IMPERIAL_GAZETTEER],
  ['Alleppey', 'Alappuzha', 'Kerala', IMPERIAL_GAZETTEER],
  ['Trichur', 'Thrissur', 'Kerala', IMPERIAL_GAZETTEER],
  ['Palghat', 'Palakkad', 'Kerala', IMPERIAL_GAZETTEER],
  ['Cannanore', 'Kannur', 'Kerala', IMPERIAL_GAZETTEER],
  ['Pondicherry', 'Puducherry', 'Puducherry', 'renamed Puducherry, 2006'],
  ['Tanjore', 'Thanjavur', 'Tamil Nadu', IMPERIAL_GAZETTEER],
  ['Trichinopoly', 'Tiruchirappalli', 'Tamil Nadu', IMPERIAL_GAZETTEER],
  ['Trichy', 'Tiruchirappalli', 'Tamil Nadu', "the city's short name in common use"],
  ['Tuticorin', 'Thoothukudi', 'Tamil Nadu', IMPERIAL_GAZETTEER],
  ['Conjeeveram', 'Kanchipuram', 'Tamil Nadu', IMPERIAL_GAZETTEER],
  ['Ootacamund', 'Ooty', 'Tamil Nadu', IMPERIAL_GAZETTEER],
  ['Udhagamandalam', 'Ooty', 'Tamil Nadu', "the town's official Tamil name"],
  ['Vizagapatam', 'Visakhapatnam', 'Andhra Pradesh', IMPERIAL_GAZETTEER],
  ['Vizag', 'Visakhapatnam', 'Andhra Pradesh', "the city's short name in common use"],
  ['Masulipatam', 'Machilīpatnam', 'Andhra Pradesh', IMPERIAL_GAZETTEER],
  ['Bezwada', 'Vijayawada', 'Andhra Pradesh', IMPERIAL_GAZETTEER],
  ['Rajahmundry', 'Rajamahendravaram', 'Andhra Pradesh', IMPERIAL_GAZETTEER],
  ['Simla', 'Shimla', 'Himachal Pradesh', IMPERIAL_GAZETTEER],
  ['Gauhati', 'Guwahati', 'Assam', IMPERIAL_GAZETTEER],
  ['Jubbulpore', 'Jabalpur', 'Madhya Pradesh', IMPERIAL_GAZETTEER],
  ['Hoshangabad', 'Narmadapuram', 'Madhya Pradesh', 'renamed Narmadapuram by the state of Madhya Pradesh, 2022'],
  ['Broach', 'Bharūch', 'Gujarat', IMPERIAL_GAZETTEER],
  ['Cambay', 'Khambhāt', 'Gujarat', IMPERIAL_GAZETTEER],
  ['Chhatrapati Sambhajinagar', 'Aurangabad', 'Maharashtra', 'the name given by the state of Maharashtra, 2023'],
  ['Osmanabad', 'Dharashiv', 'Maharashtra', 'renamed Dharashiv by the state of Maharashtra, 2023'],
  ['Ahmednagar', 'Ahilyanagar', 'Maharashtra', 'renamed Ahilyanagar by the state of Maharashtra, 2024'],
  ['Solapur', 'Sholapur', 'Maharashtra', 'the name of Solapur Municipal Corporation'],
  ['Daltonganj', 'Medininagar', 'Jharkhand', IMPERIAL_GAZETTEER],
  ['Dacca', 'Dhaka', 'Dhaka Division', IMPERIAL_GAZETTEER],
  ['Chittagong', 'Chattogram', 'Chittagong', 'renamed Chattogram by Bangladesh, 2018'],
  ['Rangoon', 'Yangon', 'Yangon', IMPERIAL_GAZETTEER],
  ['Lyallpur', 'Faisalabad', 'Punjab', IMPERIAL_GAZETTEER],
];

export const FORMER_NAMES: readonly FormerName[] = rows.map(([name, place, region, source]) => ({
  name,
  place,
  region,
  source,
}));

const CENSUS = 'Census of India 2011, the town as the census names it';

/**
 * Names of the list that lost letters on the way, or that only the British spelling still used, among the 500
 * largest towns of India (checked against the census and the former names above). Each row: the list's name,
 * its region, the town's name, and where that comes from. The list's name stays a former name of the town.
 */
const corrections: [listed: string, region: string, name: string, source: string][] = [
  ['Shāhjānpur', 'Uttar Pradesh', 'Shahjahanpur', CENSUS],
  ['Bahraigh', 'Uttar Pradesh', 'Bahraich', CENSUS],
  ['Chanduasi', 'Uttar Pradesh', 'Chandausi', CENSUS],
  ['Gondā City', 'Uttar Pradesh', 'Gonda', CENSUS],
  ['Teni', 'Tamil Nadu', 'Theni', CENSUS],
  ['Chānda', 'Maharashtra', 'Chandrapur', CENSUS],
  ['Saugor', 'Madhya Pradesh', 'Sagar', CENSUS],
  ['Murwāra', 'Madhya Pradesh', 'Katni', CENSUS],
  ['Dinapore', 'Bihar', 'Danapur', CENSUS],
  ['Luckeesarai', 'Bihar', 'Lakhisarai', CENSUS],
  ['Tellicherry', 'Kerala', 'Thalassery', CENSUS],
  ['Closepet', 'Karnataka', 'Ramanagara', CENSUS],
  ['Dam Dam', 'West Bengal', 'Dum Dum', CENSUS],
];

export interface NameCorrection {
  listed: string;
  region: string;
  name: string;
  source: string;
}

export const NAME_CORRECTIONS: readonly NameCorrection[] = corrections.map(([listed, region, name, source]) => ({
  listed,
  region,
  name,
  source,
}));
