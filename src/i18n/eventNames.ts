// The events' names in Hindi and Urdu script, written by hand from the English names of the event table, for the
// screens, Settings and the share messages in those languages. The English stays the table's own: the command
// line, the documents and the English app write it as it is. Each name of the table has its line here, and a
// test holds the two in step.
import type { Language } from '../language.ts';

interface LocalEventName {
  hi: string;
  ur: string;
}

/** By the event table's English text, as the table writes it. */
export const EVENT_NAMES: Readonly<Record<string, LocalEventName>> = {
  'Viladat e Hazrat Khwaja Qutbuddin Bakhtiyar Kaki (Ush)': {
    hi: 'विलादत-ए-हज़रत ख़्वाजा क़ुतुबुद्दीन बख़्तियार काकी (ऊश)',
    ur: 'ولادتِ حضرت خواجہ قطب الدین بختیار کاکی (اوش)',
  },
  'Vishal Hazrat Khwaja Maruf Karkhi (Baghdad)': {
    hi: 'विसाल हज़रत ख़्वाजा मारूफ़ करख़ी (बग़दाद)',
    ur: 'وصال حضرت خواجہ معروف کرخی (بغداد)',
  },
  'Urs e Hazrat Hasan Basri & Urs e Hazrat Shihabuddin Suhrawardi': {
    hi: 'उर्स-ए-हज़रत हसन बसरी और उर्स-ए-हज़रत शिहाबुद्दीन सुहरवर्दी',
    ur: 'عرسِ حضرت حسن بصری اور عرسِ حضرت شہاب الدین سہروردی',
  },
  'Urs e Hazrat Baba Fariduddin Ganj e Shakar (Pakpattan)': {
    hi: 'उर्स-ए-हज़रत बाबा फ़रीदुद्दीन गंज-ए-शकर (पाकपट्टन)',
    ur: 'عرسِ حضرت بابا فرید الدین گنجِ شکر (پاکپتن)',
  },
  'Vishal Hazrat Shaikh Abul Hasan Kharqani (Kharqan)': {
    hi: 'विसाल हज़रत शैख़ अबुल हसन ख़रक़ानी (ख़रक़ान)',
    ur: 'وصال حضرت شیخ ابوالحسن خرقانی (خرقان)',
  },
  'Shahadat e Hazrat Imam Husain (Karbala)': {
    hi: 'शहादत-ए-हज़रत इमाम हुसैन (करबला)',
    ur: 'شہادتِ حضرت امام حسین (کربلا)',
  },
  'Urs e Hazrat Sayyid Shah Barkatullah Marehravi (Marehra)': {
    hi: 'उर्स-ए-हज़रत सय्यद शाह बरकतुल्लाह मारहरवी (मारहरा)',
    ur: 'عرسِ حضرت سید شاہ برکت اللہ مارہروی (مارہرہ)',
  },
  'Vishal e Hazrat Mirza Mazhar Jan e Janan (Delhi)': {
    hi: 'विसाल-ए-हज़रत मिर्ज़ा मज़हर जान-ए-जानाँ (दिल्ली)',
    ur: 'وصالِ حضرت مرزا مظہر جانِ جاناں (دہلی)',
  },
  'Urs e Huzoor Mufti e Azam Hind Mustafa Raza Khan (Bareilly)': {
    hi: 'उर्स-ए-हुज़ूर मुफ़्ती-ए-आज़म हिंद मुस्तफ़ा रज़ा ख़ान (बरेली)',
    ur: 'عرسِ حضور مفتیٔ اعظم ہند مصطفیٰ رضا خان (بریلی)',
  },
  'Urs e Hazrat Sayyid Shah Hamza Marehravi (Marehra)': {
    hi: 'उर्स-ए-हज़रत सय्यद शाह हमज़ा मारहरवी (मारहरा)',
    ur: 'عرسِ حضرت سید شاہ حمزہ مارہروی (مارہرہ)',
  },
  'Vishal Hazrat Imam Zain ul Abidin (Madina)': {
    hi: 'विसाल हज़रत इमाम ज़ैन-उल-आबिदीन (मदीना)',
    ur: 'وصال حضرت امام زین العابدین (مدینہ)',
  },
  'Vishal e Hazrat Shah Waliullah Muhaddis Dehlvi (Delhi)': {
    hi: 'विसाल-ए-हज़रत शाह वलीउल्लाह मुहद्दिस देहलवी (दिल्ली)',
    ur: 'وصالِ حضرت شاہ ولی اللہ محدث دہلوی (دہلی)',
  },
  'Vishal Hazrat Sayyid Ahmad Jilani (Baghdad)': {
    hi: 'विसाल हज़रत सय्यद अहमद जीलानी (बग़दाद)',
    ur: 'وصال حضرت سید احمد جیلانی (بغداد)',
  },
  'Urs e Hazrat Makhdoom Ashraf Jahangir Simnani (Kichhauchha)': {
    hi: 'उर्स-ए-हज़रत मख़दूम अशरफ़ जहाँगीर सिमनानी (किछौछा)',
    ur: 'عرسِ حضرت مخدوم اشرف جہانگیر سمنانی (کچھوچھہ)',
  },
  'Urs e Hazrat Haji Waris Ali Shah (Dewa Sharif)': {
    hi: 'उर्स-ए-हज़रत हाजी वारिस अली शाह (देवा शरीफ़)',
    ur: 'عرسِ حضرت حاجی وارث علی شاہ (دیوہ شریف)',
  },
  'Urs e Hazrat Makhdoom Shah Mina (Lucknow)': {
    hi: 'उर्स-ए-हज़रत मख़दूम शाह मीना (लखनऊ)',
    ur: 'عرسِ حضرت مخدوم شاہ مینا (لکھنؤ)',
  },
  'Urs e Hazrat Shah Abul Maali (Lahore) & Hazrat Shah Ibrahim Irji': {
    hi: 'उर्स-ए-हज़रत शाह अबुल मआली (लाहौर) और हज़रत शाह इब्राहीम ईरजी',
    ur: 'عرسِ حضرت شاہ ابوالمعالی (لاہور) اور حضرت شاہ ابراہیم ایرجی',
  },
  'Urs e Hazrat Shaikh Bahauddin Zakariya Multani (Multan)': {
    hi: 'उर्स-ए-हज़रत शैख़ बहाउद्दीन ज़करिया मुल्तानी (मुल्तान)',
    ur: 'عرسِ حضرت شیخ بہاء الدین زکریا ملتانی (ملتان)',
  },
  'Vishal Hazrat Jalaluddin Tabrizi & Urs e Hazrat Bulleh Shah (Kasur)': {
    hi: 'विसाल हज़रत जलालुद्दीन तबरेज़ी और उर्स-ए-हज़रत बुल्ले शाह (क़सूर)',
    ur: 'وصال حضرت جلال الدین تبریزی اور عرسِ حضرت بلھے شاہ (قصور)',
  },
  'Urs e Hazrat Shah Abdul Latif Bhitai (Bhit Shah)': {
    hi: 'उर्स-ए-हज़रत शाह अब्दुल लतीफ़ भिटाई (भिट शाह)',
    ur: 'عرسِ حضرت شاہ عبداللطیف بھٹائی (بھٹ شاہ)',
  },
  'Vishal Hazrat Imam Ali Raza (Mashhad)': {
    hi: 'विसाल हज़रत इमाम अली रज़ा (मशहद)',
    ur: 'وصال حضرت امام علی رضا (مشہد)',
  },
  'Urs e Hazrat Data Ganj Bakhsh Ali Hujwiri (Lahore)': {
    hi: 'उर्स-ए-हज़रत दाता गंज बख़्श अली हुजवेरी (लाहौर)',
    ur: 'عرسِ حضرت داتا گنج بخش علی ہجویری (لاہور)',
  },
  'Urs e Hazrat Shah Ghulam Ali Mujaddidi (Delhi)': {
    hi: 'उर्स-ए-हज़रत शाह ग़ुलाम अली मुजद्दिदी (दिल्ली)',
    ur: 'عرسِ حضرت شاہ غلام علی مجددی (دہلی)',
  },
  'Urs e Hazrat Sayyid Ahmad Kalpavi (Kalpi)': {
    hi: 'उर्स-ए-हज़रत सय्यद अहमद कालपवी (कालपी)',
    ur: 'عرسِ حضرت سید احمد کالپوی (کالپی)',
  },
  'Urs e Ala Hazrat Imam Ahmad Raza Khan (Bareilly)': {
    hi: 'उर्स-ए-आला हज़रत इमाम अहमद रज़ा ख़ान (बरेली)',
    ur: 'عرسِ اعلیٰ حضرت امام احمد رضا خان (بریلی)',
  },
  'Vishal Sultan Salahuddin Ayyubi (Damascus)': {
    hi: 'विसाल सुल्तान सलाहुद्दीन अय्यूबी (दमिश्क़)',
    ur: 'وصال سلطان صلاح الدین ایوبی (دمشق)',
  },
  'Urs e Hazrat Imam Rabbani Mujaddid Alf Sani (Sirhind)': {
    hi: 'उर्स-ए-हज़रत इमाम रब्बानी मुजद्दिद अल्फ़ सानी (सरहिंद)',
    ur: 'عرسِ حضرت امام ربانی مجدد الف ثانی (سرہند)',
  },
  'Urs e Hazrat Sayyid Hasan Jilani (Baghdad)': {
    hi: 'उर्स-ए-हज़रत सय्यद हसन जीलानी (बग़दाद)',
    ur: 'عرسِ حضرت سید حسن جیلانی (بغداد)',
  },
  'Urs e Hazrat Shaikh Ruknuddin Abul Fath (Multan)': {
    hi: 'उर्स-ए-हज़रत शैख़ रुकनुद्दीन अबुल फ़तह (मुल्तान)',
    ur: 'عرسِ حضرت شیخ رکن الدین ابوالفتح (ملتان)',
  },
  'Vishal Hazrat Khwaja Bahauddin Naqshband (Bukhara)': {
    hi: 'विसाल हज़रत ख़्वाजा बहाउद्दीन नक़्शबंद (बुख़ारा)',
    ur: 'وصال حضرت خواجہ بہاء الدین نقشبند (بخارا)',
  },
  'Vishal e Hazrat Imam Hasan Mujtaba (Madina)': {
    hi: 'विसाल-ए-हज़रत इमाम हसन मुज्तबा (मदीना)',
    ur: 'وصالِ حضرت امام حسن مجتبیٰ (مدینہ)',
  },
  'Urs e Hazrat Khwaja Muhammad Masum Sirhindi (Sirhind)': {
    hi: 'उर्स-ए-हज़रत ख़्वाजा मुहम्मद मासूम सरहिंदी (सरहिंद)',
    ur: 'عرسِ حضرت خواجہ محمد معصوم سرہندی (سرہند)',
  },
  'Eid e Milad un Nabi & Viladat e Hazrat Imam Jafar Sadiq (Madina)': {
    hi: 'ईद-ए-मीलाद-उन-नबी और विलादत-ए-हज़रत इमाम जाफ़र सादिक़ (मदीना)',
    ur: 'عیدِ میلاد النبی اور ولادتِ حضرت امام جعفر صادق (مدینہ)',
  },
  'Viladat e Hazrat Imam Hasan Askari (Madina)': {
    hi: 'विलादत-ए-हज़रत इमाम हसन अस्करी (मदीना)',
    ur: 'ولادتِ حضرت امام حسن عسکری (مدینہ)',
  },
  'Vishal e Hazrat Khwaja Qutbuddin Bakhtiyar Kaki (Mehrauli)': {
    hi: 'विसाल-ए-हज़रत ख़्वाजा क़ुतुबुद्दीन बख़्तियार काकी (महरौली)',
    ur: 'وصالِ حضرت خواجہ قطب الدین بختیار کاکی (مہرولی)',
  },
  'Urs e Hazrat Makhdoom Alauddin Ali Ahmad Sabir (Kaliyar)': {
    hi: 'उर्स-ए-हज़रत मख़दूम अलाउद्दीन अली अहमद साबिर (कलियर)',
    ur: 'عرسِ حضرت مخدوم علاء الدین علی احمد صابر (کلیر)',
  },
  'Urs e Hazrat Shah Ale Rasool Marehravi (Marehra)': {
    hi: 'उर्स-ए-हज़रत शाह आले रसूल मारहरवी (मारहरा)',
    ur: 'عرسِ حضرت شاہ آلِ رسول مارہروی (مارہرہ)',
  },
  'Vishal e Hazrat Shaikh Abdul Haq Muhaddis Dehlvi (Delhi)': {
    hi: 'विसाल-ए-हज़रत शैख़ अब्दुल हक़ मुहद्दिस देहलवी (दिल्ली)',
    ur: 'وصالِ حضرت شیخ عبدالحق محدث دہلوی (دہلی)',
  },
  'Urs e Hazrat Sayyid Shah Abul Hussain Ahmad Noori (Marehra)': {
    hi: 'उर्स-ए-हज़रत सय्यद शाह अबुल हुसैन अहमद नूरी (मारहरा)',
    ur: 'عرسِ حضرت سید شاہ ابوالحسین احمد نوری (مارہرہ)',
  },
  'Urs e Hazrat Bu Ali Shah Qalandar (Panipat)': {
    hi: 'उर्स-ए-हज़रत बू अली शाह क़लंदर (पानीपत)',
    ur: 'عرسِ حضرت بو علی شاہ قلندر (پانی پت)',
  },
  'Urs e Hazrat Shaikh Salim Chishti (Fatehpur Sikri)': {
    hi: 'उर्स-ए-हज़रत शैख़ सलीम चिश्ती (फ़तेहपुर सीकरी)',
    ur: 'عرسِ حضرت شیخ سلیم چشتی (فتح پور سیکری)',
  },
  'Vishal e Hazrat Khwaja Habib Ajami (Basra)': {
    hi: 'विसाल-ए-हज़रत ख़्वाजा हबीब अजमी (बसरा)',
    ur: 'وصالِ حضرت خواجہ حبیب عجمی (بصرہ)',
  },
  'Urs e Hazrat Khwaja Ghulam Farid (Kot Mithan)': {
    hi: 'उर्स-ए-हज़रत ख़्वाजा ग़ुलाम फ़रीद (कोट मिठन)',
    ur: 'عرسِ حضرت خواجہ غلام فرید (کوٹ مٹھن)',
  },
  'Vishal Hazrat Imam Malik (Madina)': {
    hi: 'विसाल हज़रत इमाम मालिक (मदीना)',
    ur: 'وصال حضرت امام مالک (مدینہ)',
  },
  'Vishal Hazrat Khwaja Abu Ahmad Abdal Chishti (Chisht)': {
    hi: 'विसाल हज़रत ख़्वाजा अबू अहमद अब्दाल चिश्ती (चिश्त)',
    ur: 'وصال حضرت خواجہ ابو احمد ابدال چشتی (چشت)',
  },
  'Eid e Gyarahvi Shareef Ghaus e Azam Abdul Qadir Jilani (Baghdad)': {
    hi: 'ईद-ए-ग्यारहवीं शरीफ़ ग़ौस-ए-आज़म अब्दुल क़ादिर जीलानी (बग़दाद)',
    ur: 'عیدِ گیارہویں شریف غوثِ اعظم عبدالقادر جیلانی (بغداد)',
  },
  'Vishal Hazrat Khwaja Abu Ishaq Shami & Hazrat Khwaja Mumshad Dinawari': {
    hi: 'विसाल हज़रत ख़्वाजा अबू इसहाक़ शामी और हज़रत ख़्वाजा मुमशाद दीनवरी',
    ur: 'وصال حضرت خواجہ ابو اسحاق شامی اور حضرت خواجہ ممشاد دینوری',
  },
  'Urs e Hazrat Shaikh Abdul Quddus Gangohi (Gangoh)': {
    hi: 'उर्स-ए-हज़रत शैख़ अब्दुल क़ुद्दूस गंगोही (गंगोह)',
    ur: 'عرسِ حضرت شیخ عبدالقدوس گنگوہی (گنگوہ)',
  },
  'Urs e Hazrat Khwaja Nizamuddin Auliya (Delhi)': {
    hi: 'उर्स-ए-हज़रत ख़्वाजा निज़ामुद्दीन औलिया (दिल्ली)',
    ur: 'عرسِ حضرت خواجہ نظام الدین اولیاء (دہلی)',
  },
  'Viladat e Hazrat Imam Abu Hanifa (Kufa)': {
    hi: 'विलादत-ए-हज़रत इमाम अबू हनीफ़ा (कूफ़ा)',
    ur: 'ولادتِ حضرت امام ابو حنیفہ (کوفہ)',
  },
  'Urs e Hazrat Shah Niyaz Ahmad Be Niyaz (Bareilly)': {
    hi: 'उर्स-ए-हज़रत शाह नियाज़ अहमद बे नियाज़ (बरेली)',
    ur: 'عرسِ حضرت شاہ نیاز احمد بے نیاز (بریلی)',
  },
  'Urs e Hazrat Makhdoom Jalaluddin Surkh Posh Bukhari (Uch Sharif)': {
    hi: 'उर्स-ए-हज़रत मख़दूम जलालुद्दीन सुर्ख़ पोश बुख़ारी (उच शरीफ़)',
    ur: 'عرسِ حضرت مخدوم جلال الدین سرخ پوش بخاری (اوچ شریف)',
  },
  'Urs e Hazrat Shaikh Ahmad Abdul Haq (Rudauli)': {
    hi: 'उर्स-ए-हज़रत शैख़ अहमद अब्दुल हक़ (रुदौली)',
    ur: 'عرسِ حضرت شیخ احمد عبدالحق (ردولی)',
  },
  'Vishal Hazrat Khalid bin Walid (Homs)': {
    hi: 'विसाल हज़रत ख़ालिद बिन वलीद (हिम्स)',
    ur: 'وصال حضرت خالد بن ولید (حمص)',
  },
  'Urs e Hujjat ul Islam Maulana Hamid Raza Khan (Bareilly)': {
    hi: 'उर्स-ए-हुज्जत-उल-इस्लाम मौलाना हामिद रज़ा ख़ान (बरेली)',
    ur: 'عرسِ حجۃ الاسلام مولانا حامد رضا خان (بریلی)',
  },
  'Urs e Hafiz e Millat Maulana Abdul Aziz (Mubarakpur)': {
    hi: 'उर्स-ए-हाफ़िज़-ए-मिल्लत मौलाना अब्दुल अज़ीज़ (मुबारकपुर)',
    ur: 'عرسِ حافظِ ملت مولانا عبدالعزیز (مبارک پور)',
  },
  'Vishal e Hazrat Sultan Bahu (Jhang)': {
    hi: 'विसाल-ए-हज़रत सुल्तान बाहू (झंग)',
    ur: 'وصالِ حضرت سلطان باہو (جھنگ)',
  },
  'Vishal e Hazrat Talha bin Ubaidullah (Basra)': {
    hi: 'विसाल-ए-हज़रत तलहा बिन उबैदुल्लाह (बसरा)',
    ur: 'وصالِ حضرت طلحہ بن عبید اللہ (بصرہ)',
  },
  'Vishal e Hazrat Imam Ghazali (Tus)': {
    hi: 'विसाल-ए-हज़रत इमाम ग़ज़ाली (तूस)',
    ur: 'وصالِ حضرت امام غزالی (طوس)',
  },
  'Urs e Hazrat Makhdoom Ali Mahimi (Mumbai)': {
    hi: 'उर्स-ए-हज़रत मख़दूम अली माहिमी (मुंबई)',
    ur: 'عرسِ حضرت مخدوم علی مہائمی (ممبئی)',
  },
  'Vishal e Hazrat Zubair bin Awwam (Basra)': {
    hi: 'विसाल-ए-हज़रत ज़ुबैर बिन अव्वाम (बसरा)',
    ur: 'وصالِ حضرت زبیر بن عوام (بصرہ)',
  },
  'Viladat e Hazrat Bibi Fatima Zahra (Makkah)': {
    hi: 'विलादत-ए-हज़रत बीबी फ़ातिमा ज़हरा (मक्का)',
    ur: 'ولادتِ حضرت بی بی فاطمہ زہرا (مکہ)',
  },
  'Vishal e Hazrat Abu Bakr Siddiq (Madina)': {
    hi: 'विसाल-ए-हज़रत अबू बक्र सिद्दीक़ (मदीना)',
    ur: 'وصالِ حضرت ابو بکر صدیق (مدینہ)',
  },
  'Urs e Hazrat Khwaja Baqi Billah (Delhi)': {
    hi: 'उर्स-ए-हज़रत ख़्वाजा बाक़ी बिल्लाह (दिल्ली)',
    ur: 'عرسِ حضرت خواجہ باقی باللہ (دہلی)',
  },
  'Viladat e Hazrat Imam Muhammad Baqir & Hazrat Khwaja Maudud Chishti': {
    hi: 'विलादत-ए-हज़रत इमाम मुहम्मद बाक़िर और हज़रत ख़्वाजा मौदूद चिश्ती',
    ur: 'ولادتِ حضرت امام محمد باقر اور حضرت خواجہ مودود چشتی',
  },
  'Vishal e Hazrat Khwaja Abu Yusuf Chishti (Chisht)': {
    hi: 'विसाल-ए-हज़रत ख़्वाजा अबू यूसुफ़ चिश्ती (चिश्त)',
    ur: 'وصالِ حضرت خواجہ ابو یوسف چشتی (چشت)',
  },
  'Urs e Hazrat Khwaja Moinuddin Chishti Gharib Nawaz (Ajmer)': {
    hi: 'उर्स-ए-हज़रत ख़्वाजा मुईनुद्दीन चिश्ती ग़रीब नवाज़ (अजमेर)',
    ur: 'عرسِ حضرت خواجہ معین الدین چشتی غریب نواز (اجمیر)',
  },
  'Vishal Hazrat Khwaja Haji Sharif Zindani': {
    hi: 'विसाल हज़रत ख़्वाजा हाजी शरीफ़ ज़िंदानी',
    ur: 'وصال حضرت خواجہ حاجی شریف زندانی',
  },
  'Hazrat Mir Sayyid Ali Hamadani (Kashmir)': {
    hi: 'हज़रत मीर सय्यद अली हमदानी (कश्मीर)',
    ur: 'حضرت میر سید علی ہمدانی (کشمیر)',
  },
  'Viladat e Hazrat Maula Ali (Makkah) & Vishal e Hazrat Sayyida Zainab': {
    hi: 'विलादत-ए-हज़रत मौला अली (मक्का) और विसाल-ए-हज़रत सय्यदा ज़ैनब',
    ur: 'ولادتِ حضرت مولا علی (مکہ) اور وصالِ حضرت سیدہ زینب',
  },
  'Viladat Hazrat Gharib Nawaz & Urs e Hazrat Salar Masud (Bahraich)': {
    hi: 'विलादत हज़रत ग़रीब नवाज़ और उर्स-ए-हज़रत सालार मसऊद (बहराइच)',
    ur: 'ولادت حضرت غریب نواز اور عرسِ حضرت سالار مسعود (بہرائچ)',
  },
  'Vishal Hazrat Imam Jafar Sadiq (Madina)': {
    hi: 'विसाल हज़रत इमाम जाफ़र सादिक़ (मदीना)',
    ur: 'وصال حضرت امام جعفر صادق (مدینہ)',
  },
  'Urs e Muhaddis e Azam Hind Sayyid Muhammad Ashrafi (Kichhauchha)': {
    hi: 'उर्स-ए-मुहद्दिस-ए-आज़म हिंद सय्यद मुहम्मद अशरफ़ी (किछौछा)',
    ur: 'عرسِ محدثِ اعظم ہند سید محمد اشرفی (کچھوچھہ)',
  },
  'Vishal e Hazrat Umar bin Abdul Aziz (Dair Siman)': {
    hi: 'विसाल-ए-हज़रत उमर बिन अब्दुल अज़ीज़ (दैर सिमान)',
    ur: 'وصالِ حضرت عمر بن عبدالعزیز (دیر سمعان)',
  },
  'Shab e Miraz': {
    hi: 'शब-ए-मेराज',
    ur: 'شبِ معراج',
  },
  'Hazrat Junaid Baghdadi (Baghdad)': {
    hi: 'हज़रत जुनैद बग़दादी (बग़दाद)',
    ur: 'حضرت جنید بغدادی (بغداد)',
  },
  'Urs e Hazrat Imam Shafii (Cairo)': {
    hi: 'उर्स-ए-हज़रत इमाम शाफ़ई (क़ाहिरा)',
    ur: 'عرسِ حضرت امام شافعی (قاہرہ)',
  },
  'Vishal e Hazrat Imam Abu Hanifa (Baghdad)': {
    hi: 'विसाल-ए-हज़रत इमाम अबू हनीफ़ा (बग़दाद)',
    ur: 'وصالِ حضرت امام ابو حنیفہ (بغداد)',
  },
  'Viladat e Hazrat Imam Husain (Madina) & Vishal e Hazrat Hakim Sanai': {
    hi: 'विलादत-ए-हज़रत इमाम हुसैन (मदीना) और विसाल-ए-हज़रत हकीम सनाई',
    ur: 'ولادتِ حضرت امام حسین (مدینہ) اور وصالِ حضرت حکیم سنائی',
  },
  'Urs e Hazrat Shah Alam (Ahmedabad)': {
    hi: 'उर्स-ए-हज़रत शाह आलम (अहमदाबाद)',
    ur: 'عرسِ حضرت شاہ عالم (احمد آباد)',
  },
  'Vishal e Hazrat Bibi Umme Kulsum bint Rasool (Madina)': {
    hi: 'विसाल-ए-हज़रत बीबी उम्मे कुलसूम बिंत रसूल (मदीना)',
    ur: 'وصالِ حضرت بی بی ام کلثوم بنت رسول (مدینہ)',
  },
  'Vishal e Hazrat Abu Hurairah (Madina)': {
    hi: 'विसाल-ए-हज़रत अबू हुरैरा (मदीना)',
    ur: 'وصالِ حضرت ابو ہریرہ (مدینہ)',
  },
  'Shab e Barat': {
    hi: 'शब-ए-बरात',
    ur: 'شبِ برات',
  },
  'Vishal e Hazrat Bayazid Bastami (Bastam)': {
    hi: 'विसाल-ए-हज़रत बायज़ीद बस्तामी (बस्ताम)',
    ur: 'وصالِ حضرت بایزید بسطامی (بسطام)',
  },
  'Urs e Hazrat Lal Shahbaz Qalandar (Sehwan)': {
    hi: 'उर्स-ए-हज़रत लाल शहबाज़ क़लंदर (सहवन)',
    ur: 'عرسِ حضرت لال شہباز قلندر (سیہون)',
  },
  'Viladat e Hazrat Ghaus e Azam Shaikh Abdul Qadir Jilani (Jilan)': {
    hi: 'विलादत-ए-हज़रत ग़ौस-ए-आज़म शैख़ अब्दुल क़ादिर जीलानी (जीलान)',
    ur: 'ولادتِ حضرت غوثِ اعظم شیخ عبدالقادر جیلانی (جیلان)',
  },
  'Vishal Bibi Fatima Zahra (Madina) & Vishal e Bibi Ruqayya (Madina)': {
    hi: 'विसाल बीबी फ़ातिमा ज़हरा (मदीना) और विसाल-ए-बीबी रुक़य्या (मदीना)',
    ur: 'وصال بی بی فاطمہ زہرا (مدینہ) اور وصالِ بی بی رقیہ (مدینہ)',
  },
  'Vishal e Hazrat Shaikh Abul Hasan Shazili (Humaithira)': {
    hi: 'विसाल-ए-हज़रत शैख़ अबुल हसन शाज़िली (हुमैसिरा)',
    ur: 'وصالِ حضرت شیخ ابوالحسن شاذلی (حمیثرا)',
  },
  'Vishal e Hazrat Bibi Khadija tul Kubra (Makkah)': {
    hi: 'विसाल-ए-हज़रत बीबी ख़दीजा-तुल-कुबरा (मक्का)',
    ur: 'وصالِ حضرت بی بی خدیجۃ الکبریٰ (مکہ)',
  },
  'Vishal Hazrat Khwaja Abu Bakr Shibli (Baghdad)': {
    hi: 'विसाल हज़रत ख़्वाजा अबू बक्र शिबली (बग़दाद)',
    ur: 'وصال حضرت خواجہ ابو بکر شبلی (بغداد)',
  },
  'Urs e Hazrat Sayyid Abdul Razzaq Bansawi (Bansa)': {
    hi: 'उर्स-ए-हज़रत सय्यद अब्दुल रज़्ज़ाक़ बांसवी (बांसा)',
    ur: 'عرسِ حضرت سید عبدالرزاق بانسوی (بانسہ)',
  },
  'Vishal e Hazrat Bibi Aisha Siddiqa (Madina)': {
    hi: 'विसाल-ए-हज़रत बीबी आइशा सिद्दीक़ा (मदीना)',
    ur: 'وصالِ حضرت بی بی عائشہ صدیقہ (مدینہ)',
  },
  'Fateh Makkah': {
    hi: 'फ़तह मक्का',
    ur: 'فتح مکہ',
  },
  'Shahadat e Hazrat Ali Murtaza (Najaf)': {
    hi: 'शहादत-ए-हज़रत अली मुर्तज़ा (नजफ़)',
    ur: 'شہادتِ حضرت علی مرتضیٰ (نجف)',
  },
  'Vishal e Hazrat Khwaja Nasiruddin Chiragh e Dehli (Delhi)': {
    hi: 'विसाल-ए-हज़रत ख़्वाजा नसीरुद्दीन चिराग़-ए-देहली (दिल्ली)',
    ur: 'وصالِ حضرت خواجہ نصیر الدین چراغِ دہلی (دہلی)',
  },
  'Shab e Quadra': {
    hi: 'शब-ए-क़द्र',
    ur: 'شبِ قدر',
  },
  'Eid ul Fitra': {
    hi: 'ईद-उल-फ़ित्र',
    ur: 'عید الفطر',
  },
  'Urs e Hazrat Shaikh Abdur Razzaq Jilani (Baghdad)': {
    hi: 'उर्स-ए-हज़रत शैख़ अब्दुर रज़्ज़ाक़ जीलानी (बग़दाद)',
    ur: 'عرسِ حضرت شیخ عبدالرزاق جیلانی (بغداد)',
  },
  'Vishal Hazrat Imam Bukhari (Samarqand)': {
    hi: 'विसाल हज़रत इमाम बुख़ारी (समरक़ंद)',
    ur: 'وصال حضرت امام بخاری (سمرقند)',
  },
  'Urs e Makhdoom Maneri (Bihar Sharif) & Vishal e Khwaja Usman Harooni': {
    hi: 'उर्स-ए-मख़दूम मनेरी (बिहार शरीफ़) और विसाल-ए-ख़्वाजा उस्मान हारूनी',
    ur: 'عرسِ مخدوم منیری (بہار شریف) اور وصالِ خواجہ عثمان ہارونی',
  },
  'Urs e Hazrat Shah Abdul Aziz Muhaddis Dehlvi (Delhi)': {
    hi: 'उर्स-ए-हज़रत शाह अब्दुल अज़ीज़ मुहद्दिस देहलवी (दिल्ली)',
    ur: 'عرسِ حضرت شاہ عبدالعزیز محدث دہلوی (دہلی)',
  },
  'Vishal e Hazrat Shaikh Abdul Wahhab Jilani (Baghdad)': {
    hi: 'विसाल-ए-हज़रत शैख़ अब्दुल वह्हाब जीलानी (बग़दाद)',
    ur: 'وصالِ حضرت شیخ عبدالوہاب جیلانی (بغداد)',
  },
  'Urs e Hazrat Shaikh Jalaluddin Kabir ul Auliya (Panipat)': {
    hi: 'उर्स-ए-हज़रत शैख़ जलालुद्दीन कबीर-उल-औलिया (पानीपत)',
    ur: 'عرسِ حضرت شیخ جلال الدین کبیر الاولیاء (پانی پت)',
  },
  'Shahadat e Hazrat Amir Hamza (Uhud) & Urs e Hazrat Hamiduddin Nagori': {
    hi: 'शहादत-ए-हज़रत अमीर हमज़ा (उहुद) और उर्स-ए-हज़रत हमीदुद्दीन नागौरी',
    ur: 'شہادتِ حضرت امیر حمزہ (احد) اور عرسِ حضرت حمید الدین ناگوری',
  },
  'Vishal Hazrat Amir Khusrau (Delhi) & Urs e Hazrat Burhanuddin Gharib': {
    hi: 'विसाल हज़रत अमीर ख़ुसरो (दिल्ली) और उर्स-ए-हज़रत बुरहानुद्दीन ग़रीब',
    ur: 'وصال حضرت امیر خسرو (دہلی) اور عرسِ حضرت برہان الدین غریب',
  },
  'Vishal Hazrat Shaikh Najibuddin Mutawakkil (Delhi)': {
    hi: 'विसाल हज़रत शैख़ नजीबुद्दीन मुतवक्किल (दिल्ली)',
    ur: 'وصال حضرت شیخ نجیب الدین متوکل (دہلی)',
  },
  'Vishal Hazrat Makhdoom Jahaniyan Jahangasht (Uch Sharif)': {
    hi: 'विसाल हज़रत मख़दूम जहानियाँ जहाँगश्त (उच शरीफ़)',
    ur: 'وصال حضرت مخدوم جہانیاں جہاں گشت (اوچ شریف)',
  },
  'Vishal Hazrat Shaikh Sadruddin Arif (Multan)': {
    hi: 'विसाल हज़रत शैख़ सदरुद्दीन आरिफ़ (मुल्तान)',
    ur: 'وصال حضرت شیخ صدر الدین عارف (ملتان)',
  },
  'Urs e Sadr ush Shariah Maulana Amjad Ali Azmi (Ghosi)': {
    hi: 'उर्स-ए-सद्र-उश-शरीआ मौलाना अमजद अली आज़मी (घोसी)',
    ur: 'عرسِ صدر الشریعہ مولانا امجد علی اعظمی (گھوسی)',
  },
  'Vishal Hazrat Salman Farsi & Urs e Taj ush Shariah Akhtar Raza Khan': {
    hi: 'विसाल हज़रत सलमान फ़ारसी और उर्स-ए-ताज-उश-शरीआ अख़्तर रज़ा ख़ान',
    ur: 'وصال حضرت سلمان فارسی اور عرسِ تاج الشریعہ اختر رضا خان',
  },
  'Urs e Hazrat Shah Khamosh (Hyderabad)': {
    hi: 'उर्स-ए-हज़रत शाह ख़ामोश (हैदराबाद)',
    ur: 'عرسِ حضرت شاہ خاموش (حیدرآباد)',
  },
  'Viladat Hazrat Imam Ali Raza (Madina)': {
    hi: 'विलादत हज़रत इमाम अली रज़ा (मदीना)',
    ur: 'ولادت حضرت امام علی رضا (مدینہ)',
  },
  'Viladat Hazrat Khwaja Ubaidullah Ahrar (Tashkent)': {
    hi: 'विलादत हज़रत ख़्वाजा उबैदुल्लाह अहरार (ताशकंद)',
    ur: 'ولادت حضرت خواجہ عبید اللہ احرار (تاشقند)',
  },
  'Viladat Hazrat Makhdoom Ashraf Jahangir Simnani (Simnan)': {
    hi: 'विलादत हज़रत मख़दूम अशरफ़ जहाँगीर सिमनानी (सिमनान)',
    ur: 'ولادت حضرت مخدوم اشرف جہانگیر سمنانی (سمنان)',
  },
  'Vishal e Hazrat Shaikh Abu Saeed Abul Khair (Mehna)': {
    hi: 'विसाल-ए-हज़रत शैख़ अबू सईद अबुल ख़ैर (मेहना)',
    ur: 'وصالِ حضرت شیخ ابو سعید ابوالخیر (میہنہ)',
  },
  'Viladat e Hazrat Sayyid Ahmad Kabir Rifai (Umm Ubaida)': {
    hi: 'विलादत-ए-हज़रत सय्यद अहमद कबीर रिफ़ाई (उम्म उबैदा)',
    ur: 'ولادتِ حضرت سید احمد کبیر رفاعی (ام عبیدہ)',
  },
  'Vishal e Hazrat Imam Muhammad Taqi (Kazimain)': {
    hi: 'विसाल-ए-हज़रत इमाम मुहम्मद तक़ी (काज़मैन)',
    ur: 'وصالِ حضرت امام محمد تقی (کاظمین)',
  },
  'Urs e Hazrat Shah Hashim Peer (Bijapur)': {
    hi: 'उर्स-ए-हज़रत शाह हाशिम पीर (बीजापुर)',
    ur: 'عرسِ حضرت شاہ ہاشم پیر (بیجاپور)',
  },
  'Shahadat e Hazrat Muslim bin Aqeel (Kufa)': {
    hi: 'शहादत-ए-हज़रत मुस्लिम बिन अक़ील (कूफ़ा)',
    ur: 'شہادتِ حضرت مسلم بن عقیل (کوفہ)',
  },
  'Vishal e Imam Muhammad Baqir & Urs e Hazrat Shah Hamadan (Khatlan)': {
    hi: 'विसाल-ए-इमाम मुहम्मद बाक़िर और उर्स-ए-हज़रत शाह हमदान (ख़तलान)',
    ur: 'وصالِ امام محمد باقر اور عرسِ حضرت شاہ ہمدان (ختلان)',
  },
  'Eid ul Adha': {
    hi: 'ईद-उल-अज़हा',
    ur: 'عید الاضحیٰ',
  },
  'Shahadat e Hazrat Usman Ghani (Madina)': {
    hi: 'शहादत-ए-हज़रत उस्मान ग़नी (मदीना)',
    ur: 'شہادتِ حضرت عثمان غنی (مدینہ)',
  },
  'Viladat e Huzoor Mufti e Azam Hind Mustafa Raza Khan (Bareilly)': {
    hi: 'विलादत-ए-हुज़ूर मुफ़्ती-ए-आज़म हिंद मुस्तफ़ा रज़ा ख़ान (बरेली)',
    ur: 'ولادتِ حضور مفتیٔ اعظم ہند مصطفیٰ رضا خان (بریلی)',
  },
  'Shahadat e Hazrat Umar Farooq (Madina)': {
    hi: 'शहादत-ए-हज़रत उमर फ़ारूक़ (मदीना)',
    ur: 'شہادتِ حضرت عمر فاروق (مدینہ)',
  },
  'Urs e Hazrat Shah Turkman Bayabani (Delhi) & Hazrat Sarmad Shaheed': {
    hi: 'उर्स-ए-हज़रत शाह तुर्कमान बयाबानी (दिल्ली) और हज़रत सरमद शहीद',
    ur: 'عرسِ حضرت شاہ ترکمان بیابانی (دہلی) اور حضرت سرمد شہید',
  },
  'Vishal e Hazrat Khwaja Abu Muhammad Chishti (Chisht)': {
    hi: 'विसाल-ए-हज़रत ख़्वाजा अबू मुहम्मद चिश्ती (चिश्त)',
    ur: 'وصالِ حضرت خواجہ ابو محمد چشتی (چشت)',
  },
};

/** An event's name in the language: the English text itself in English, or where the table has no line for it. */
export function localEventName(text: string, language: Language): string {
  if (language === 'en' || text === '') return text;
  return EVENT_NAMES[text]?.[language] ?? text;
}
