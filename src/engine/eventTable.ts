import { RAMAZAN } from './hijri.ts';
import type { IslamicEvent } from './types.ts';

/*
 * The commemorations and festivals of the Islamic year, each filed under a Hijri month and day
 * without a year, so that the same text comes back every Hijri year. One row a line, month by
 * month, days in ascending order. Each text opens with its kind word (Urs e, Vishal e, Viladat e,
 * Shahadat e, Eid e); where two commemorations share a date, one text names both, joined by " & ".
 */

const MUHARRAM = 1;
const SAFAR = 2;
const RABI_AL_AWWAL = 3;
const RABI_AL_AKHIR = 4;
const JAMADI_UL_AWWAL = 5;
const JAMADI_UL_AKHAR = 6;
const RAJAB = 7;
const SHABAN = 8;
const SHAWWAL = 10;
const JILKAD = 11;
const ZIL_HIJJAH = 12;

function row(month: number, day: number, text: string): IslamicEvent {
  return Object.freeze({ month, day, text });
}

/** Month 6 day 11 and month 12 day 1 carry this same text. */
const VISHAL_KHWAJA_ABU_MUHAMMAD_CHISHTI = 'Vishal e Hazrat Khwaja Abu Muhammad Chishti (Chisht)';

export const IslamicEventTable: readonly IslamicEvent[] = Object.freeze([
  // Muharram
  row(MUHARRAM, 1, 'Viladat e Hazrat Khwaja Qutbuddin Bakhtiyar Kaki (Ush)'),
  row(MUHARRAM, 2, 'Vishal Hazrat Khwaja Maruf Karkhi (Baghdad)'),
  row(MUHARRAM, 4, 'Urs e Hazrat Hasan Basri & Urs e Hazrat Shihabuddin Suhrawardi'),
  row(MUHARRAM, 5, 'Urs e Hazrat Baba Fariduddin Ganj e Shakar (Pakpattan)'),
  row(MUHARRAM, 6, 'Vishal Hazrat Shaikh Abul Hasan Kharqani (Kharqan)'),
  row(MUHARRAM, 10, 'Shahadat e Hazrat Imam Husain (Karbala)'),
  row(MUHARRAM, 12, 'Urs e Hazrat Sayyid Shah Barkatullah Marehravi (Marehra)'),
  row(MUHARRAM, 13, 'Vishal e Hazrat Mirza Mazhar Jan e Janan (Delhi)'),
  row(MUHARRAM, 14, 'Urs e Huzoor Mufti e Azam Hind Mustafa Raza Khan (Bareilly)'),
  row(MUHARRAM, 16, 'Urs e Hazrat Sayyid Shah Hamza Marehravi (Marehra)'),
  row(MUHARRAM, 18, 'Vishal Hazrat Imam Zain ul Abidin (Madina)'),
  row(MUHARRAM, 20, 'Vishal e Hazrat Shah Waliullah Muhaddis Dehlvi (Delhi)'),
  row(MUHARRAM, 21, 'Vishal Hazrat Sayyid Ahmad Jilani (Baghdad)'),
  row(MUHARRAM, 28, 'Urs e Hazrat Makhdoom Ashraf Jahangir Simnani (Kichhauchha)'),

  // Safar
  row(SAFAR, 1, 'Urs e Hazrat Haji Waris Ali Shah (Dewa Sharif)'),
  row(SAFAR, 2, 'Urs e Hazrat Makhdoom Shah Mina (Lucknow)'),
  row(SAFAR, 3, 'Urs e Hazrat Shah Abul Maali (Lahore) & Hazrat Shah Ibrahim Irji'),
  row(SAFAR, 7, 'Urs e Hazrat Shaikh Bahauddin Zakariya Multani (Multan)'),
  row(SAFAR, 9, 'Vishal Hazrat Jalaluddin Tabrizi & Urs e Hazrat Bulleh Shah (Kasur)'),
  row(SAFAR, 13, 'Urs e Hazrat Shah Abdul Latif Bhitai (Bhit Shah)'),
  row(SAFAR, 16, 'Vishal Hazrat Imam Ali Raza (Mashhad)'),
  row(SAFAR, 18, 'Urs e Hazrat Data Ganj Bakhsh Ali Hujwiri (Lahore)'),
  row(SAFAR, 21, 'Urs e Hazrat Shah Ghulam Ali Mujaddidi (Delhi)'),
  row(SAFAR, 24, 'Urs e Hazrat Sayyid Ahmad Kalpavi (Kalpi)'),
  row(SAFAR, 25, 'Urs e Ala Hazrat Imam Ahmad Raza Khan (Bareilly)'),
  row(SAFAR, 27, 'Vishal Sultan Salahuddin Ayyubi (Damascus)'),
  row(SAFAR, 28, 'Urs e Hazrat Imam Rabbani Mujaddid Alf Sani (Sirhind)'),
  row(SAFAR, 29, 'Urs e Hazrat Sayyid Hasan Jilani (Baghdad)'),

  // Rabi' al-Awwal
  row(RABI_AL_AWWAL, 2, 'Urs e Hazrat Shaikh Ruknuddin Abul Fath (Multan)'),
  row(RABI_AL_AWWAL, 3, 'Vishal Hazrat Khwaja Bahauddin Naqshband (Bukhara)'),
  row(RABI_AL_AWWAL, 5, 'Vishal e Hazrat Imam Hasan Mujtaba (Madina)'),
  row(RABI_AL_AWWAL, 11, 'Urs e Hazrat Khwaja Muhammad Masum Sirhindi (Sirhind)'),
  row(RABI_AL_AWWAL, 12, 'Eid e Milad un Nabi & Viladat e Hazrat Imam Jafar Sadiq (Madina)'),
  row(RABI_AL_AWWAL, 13, 'Viladat e Hazrat Imam Hasan Askari (Madina)'),
  row(RABI_AL_AWWAL, 14, 'Vishal e Hazrat Khwaja Qutbuddin Bakhtiyar Kaki (Mehrauli)'),
  row(RABI_AL_AWWAL, 17, 'Urs e Hazrat Makhdoom Alauddin Ali Ahmad Sabir (Kaliyar)'),
  row(RABI_AL_AWWAL, 18, 'Urs e Hazrat Shah Ale Rasool Marehravi (Marehra)'),
  row(RABI_AL_AWWAL, 21, 'Vishal e Hazrat Shaikh Abdul Haq Muhaddis Dehlvi (Delhi)'),
  row(RABI_AL_AWWAL, 24, 'Urs e Hazrat Sayyid Shah Abul Hussain Ahmad Noori (Marehra)'),
  row(RABI_AL_AWWAL, 26, 'Urs e Hazrat Bu Ali Shah Qalandar (Panipat)'),
  row(RABI_AL_AWWAL, 28, 'Urs e Hazrat Shaikh Salim Chishti (Fatehpur Sikri)'),

  // Rabi' al-Akhir
  row(RABI_AL_AKHIR, 3, 'Vishal e Hazrat Khwaja Habib Ajami (Basra)'),
  row(RABI_AL_AKHIR, 6, 'Urs e Hazrat Khwaja Ghulam Farid (Kot Mithan)'),
  row(RABI_AL_AKHIR, 7, 'Vishal Hazrat Imam Malik (Madina)'),
  row(RABI_AL_AKHIR, 10, 'Vishal Hazrat Khwaja Abu Ahmad Abdal Chishti (Chisht)'),
  row(RABI_AL_AKHIR, 11, 'Eid e Gyarahvi Shareef Ghaus e Azam Abdul Qadir Jilani (Baghdad)'),
  row(RABI_AL_AKHIR, 14, 'Vishal Hazrat Khwaja Abu Ishaq Shami & Hazrat Khwaja Mumshad Dinawari'),
  row(RABI_AL_AKHIR, 16, 'Urs e Hazrat Shaikh Abdul Quddus Gangohi (Gangoh)'),
  row(RABI_AL_AKHIR, 17, 'Urs e Hazrat Khwaja Nizamuddin Auliya (Delhi)'),
  row(RABI_AL_AKHIR, 22, 'Viladat e Hazrat Imam Abu Hanifa (Kufa)'),
  row(RABI_AL_AKHIR, 25, 'Urs e Hazrat Shah Niyaz Ahmad Be Niyaz (Bareilly)'),

  // Jamadi ul-Awwal
  row(JAMADI_UL_AWWAL, 2, 'Urs e Hazrat Makhdoom Jalaluddin Surkh Posh Bukhari (Uch Sharif)'),
  row(JAMADI_UL_AWWAL, 3, 'Urs e Hazrat Shaikh Ahmad Abdul Haq (Rudauli)'),
  row(JAMADI_UL_AWWAL, 6, 'Vishal Hazrat Khalid bin Walid (Homs)'),
  row(JAMADI_UL_AWWAL, 18, 'Urs e Hujjat ul Islam Maulana Hamid Raza Khan (Bareilly)'),

  // Jamadi ul-Akhar
  row(JAMADI_UL_AKHAR, 2, 'Urs e Hafiz e Millat Maulana Abdul Aziz (Mubarakpur)'),
  row(JAMADI_UL_AKHAR, 5, 'Vishal e Hazrat Sultan Bahu (Jhang)'),
  row(JAMADI_UL_AKHAR, 7, 'Vishal e Hazrat Talha bin Ubaidullah (Basra)'),
  row(JAMADI_UL_AKHAR, 11, VISHAL_KHWAJA_ABU_MUHAMMAD_CHISHTI),
  row(JAMADI_UL_AKHAR, 14, 'Vishal e Hazrat Imam Ghazali (Tus)'),
  row(JAMADI_UL_AKHAR, 15, 'Urs e Hazrat Makhdoom Ali Mahimi (Mumbai)'),
  row(JAMADI_UL_AKHAR, 16, 'Vishal e Hazrat Zubair bin Awwam (Basra)'),
  row(JAMADI_UL_AKHAR, 20, 'Viladat e Hazrat Bibi Fatima Zahra (Makkah)'),
  row(JAMADI_UL_AKHAR, 22, 'Vishal e Hazrat Abu Bakr Siddiq (Madina)'),
  row(JAMADI_UL_AKHAR, 23, 'Urs e Hazrat Khwaja Baqi Billah (Delhi)'),

  // Rajab
  row(RAJAB, 1, 'Viladat e Hazrat Imam Muhammad Baqir & Hazrat Khwaja Maudud Chishti'),
  row(RAJAB, 4, 'Vishal e Hazrat Khwaja Abu Yusuf Chishti (Chisht)'),
  row(RAJAB, 6, 'Urs e Hazrat Khwaja Moinuddin Chishti Gharib Nawaz (Ajmer)'),
  row(RAJAB, 10, 'Vishal Hazrat Khwaja Haji Sharif Zindani'),
  row(RAJAB, 12, 'Hazrat Mir Sayyid Ali Hamadani (Kashmir)'),
  row(RAJAB, 13, 'Viladat e Hazrat Maula Ali (Makkah) & Vishal e Hazrat Sayyida Zainab'),
  row(RAJAB, 14, 'Viladat Hazrat Gharib Nawaz & Urs e Hazrat Salar Masud (Bahraich)'),
  row(RAJAB, 15, 'Vishal Hazrat Imam Jafar Sadiq (Madina)'),
  row(RAJAB, 16, 'Urs e Muhaddis e Azam Hind Sayyid Muhammad Ashrafi (Kichhauchha)'),
  row(RAJAB, 20, 'Vishal e Hazrat Umar bin Abdul Aziz (Dair Siman)'),
  row(RAJAB, 26, 'Shab e Miraz'),
  row(RAJAB, 27, 'Hazrat Junaid Baghdadi (Baghdad)'),
  row(RAJAB, 29, 'Urs e Hazrat Imam Shafii (Cairo)'),

  // Shaban
  row(SHABAN, 2, 'Vishal e Hazrat Imam Abu Hanifa (Baghdad)'),
  row(SHABAN, 3, 'Viladat e Hazrat Imam Husain (Madina) & Vishal e Hazrat Hakim Sanai'),
  row(SHABAN, 5, 'Urs e Hazrat Shah Alam (Ahmedabad)'),
  row(SHABAN, 6, 'Vishal e Hazrat Bibi Umme Kulsum bint Rasool (Madina)'),
  row(SHABAN, 7, 'Vishal e Hazrat Abu Hurairah (Madina)'),
  row(SHABAN, 14, 'Shab e Barat'),
  row(SHABAN, 15, 'Vishal e Hazrat Bayazid Bastami (Bastam)'),
  row(SHABAN, 21, 'Urs e Hazrat Lal Shahbaz Qalandar (Sehwan)'),

  // Ramazan
  row(RAMAZAN, 1, 'Viladat e Hazrat Ghaus e Azam Shaikh Abdul Qadir Jilani (Jilan)'),
  row(RAMAZAN, 3, 'Vishal Bibi Fatima Zahra (Madina) & Vishal e Bibi Ruqayya (Madina)'),
  row(RAMAZAN, 9, 'Vishal e Hazrat Shaikh Abul Hasan Shazili (Humaithira)'),
  row(RAMAZAN, 10, 'Vishal e Hazrat Bibi Khadija tul Kubra (Makkah)'),
  row(RAMAZAN, 11, 'Vishal Hazrat Khwaja Abu Bakr Shibli (Baghdad)'),
  row(RAMAZAN, 14, 'Urs e Hazrat Sayyid Abdul Razzaq Bansawi (Bansa)'),
  row(RAMAZAN, 17, 'Vishal e Hazrat Bibi Aisha Siddiqa (Madina)'),
  row(RAMAZAN, 20, 'Fateh Makkah'),
  row(RAMAZAN, 21, 'Shahadat e Hazrat Ali Murtaza (Najaf)'),
  row(RAMAZAN, 22, 'Vishal e Hazrat Khwaja Nasiruddin Chiragh e Dehli (Delhi)'),
  row(RAMAZAN, 26, 'Shab e Quadra'),

  // Shawwal
  row(SHAWWAL, 1, 'Eid ul Fitra'),
  row(SHAWWAL, 3, 'Urs e Hazrat Shaikh Abdur Razzaq Jilani (Baghdad)'),
  row(SHAWWAL, 4, 'Vishal Hazrat Imam Bukhari (Samarqand)'),
  row(SHAWWAL, 5, 'Urs e Makhdoom Maneri (Bihar Sharif) & Vishal e Khwaja Usman Harooni'),
  row(SHAWWAL, 8, 'Urs e Hazrat Shah Abdul Aziz Muhaddis Dehlvi (Delhi)'),
  row(SHAWWAL, 9, 'Vishal e Hazrat Shaikh Abdul Wahhab Jilani (Baghdad)'),
  row(SHAWWAL, 14, 'Urs e Hazrat Shaikh Jalaluddin Kabir ul Auliya (Panipat)'),
  row(SHAWWAL, 15, 'Shahadat e Hazrat Amir Hamza (Uhud) & Urs e Hazrat Hamiduddin Nagori'),
  row(SHAWWAL, 16, 'Vishal Hazrat Amir Khusrau (Delhi) & Urs e Hazrat Burhanuddin Gharib'),
  row(SHAWWAL, 20, 'Vishal Hazrat Shaikh Najibuddin Mutawakkil (Delhi)'),
  row(SHAWWAL, 25, 'Vishal Hazrat Makhdoom Jahaniyan Jahangasht (Uch Sharif)'),

  // Jilkad
  row(JILKAD, 1, 'Vishal Hazrat Shaikh Sadruddin Arif (Multan)'),
  row(JILKAD, 2, 'Urs e Sadr ush Shariah Maulana Amjad Ali Azmi (Ghosi)'),
  row(JILKAD, 7, 'Vishal Hazrat Salman Farsi & Urs e Taj ush Shariah Akhtar Raza Khan'),
  row(JILKAD, 9, 'Urs e Hazrat Shah Khamosh (Hyderabad)'),
  row(JILKAD, 11, 'Viladat Hazrat Imam Ali Raza (Madina)'),
  row(JILKAD, 15, 'Viladat Hazrat Khwaja Ubaidullah Ahrar (Tashkent)'),
  row(JILKAD, 17, 'Viladat Hazrat Makhdoom Ashraf Jahangir Simnani (Simnan)'),
  row(JILKAD, 23, 'Vishal e Hazrat Shaikh Abu Saeed Abul Khair (Mehna)'),
  row(JILKAD, 24, 'Viladat e Hazrat Sayyid Ahmad Kabir Rifai (Umm Ubaida)'),
  row(JILKAD, 26, 'Vishal e Hazrat Imam Muhammad Taqi (Kazimain)'),
  row(JILKAD, 27, 'Urs e Hazrat Shah Hashim Peer (Bijapur)'),

  // Zil Hijjah
  row(ZIL_HIJJAH, 1, VISHAL_KHWAJA_ABU_MUHAMMAD_CHISHTI),
  row(ZIL_HIJJAH, 3, 'Shahadat e Hazrat Muslim bin Aqeel (Kufa)'),
  row(ZIL_HIJJAH, 7, 'Vishal e Imam Muhammad Baqir & Urs e Hazrat Shah Hamadan (Khatlan)'),
  row(ZIL_HIJJAH, 10, 'Eid ul Adha'),
  row(ZIL_HIJJAH, 18, 'Shahadat e Hazrat Usman Ghani (Madina)'),
  row(ZIL_HIJJAH, 22, 'Viladat e Huzoor Mufti e Azam Hind Mustafa Raza Khan (Bareilly)'),
  row(ZIL_HIJJAH, 26, 'Shahadat e Hazrat Umar Farooq (Madina)'),
  row(ZIL_HIJJAH, 27, 'Urs e Hazrat Shah Turkman Bayabani (Delhi) & Hazrat Sarmad Shaheed'),
]);
