// The assistant's bilingual topics: content only, edited without touching the matcher.
import { publicSite } from '../../config/public-site';
import type { BrainTopic } from './brain-topic';

/**
 * Joins the sample subdomain and the site's domain with a dot, so "a" and "b.c" give "a.b.c", and
 * no scheme is added. The first topic and the school-website topic quote it in both languages,
 * which keeps the four texts in agreement when the configuration changes. It must stay above the
 * topic list: the template strings there are filled in once, while the module loads, and reading a
 * const before its declaration has run throws. For the same reason a later change of the
 * configuration object would not reach the answers.
 */
const exampleSchool = `${publicSite.exampleSchoolSubdomain}.${publicSite.domain}`;

/** Order matters: on equal scores the earlier topic wins. */
export const brainTopics: readonly BrainTopic[] = [
  {
    id: 'what-is-brevanta',
    keywords: ['brevanta', 'ब्रेवांटा', 'erp', 'school software', 'school management', 'introduction', 'parichay'],
    hiTitle: 'Brevanta क्या है',
    enTitle: 'What Brevanta is',
    hiAnswer: `Brevanta स्कूल चलाने का पूरा सिस्टम है: एडमिशन, हाज़िरी, फीस, परीक्षा, लाइब्रेरी, ट्रांसपोर्ट, स्टाफ़ और हिसाब-किताब — सब एक ही जगह। हर स्कूल को ${publicSite.domain} का अपना सबडोमेन पता मिलता है, जैसे ${exampleSchool}। हर स्कूल का डेटा उसके अपने डेटाबेस में रहता है, और छात्रों, स्टाफ़, अभिभावकों और स्कूल की दुकान के लिए Android ऐप हैं।`,
    enAnswer: `Brevanta is a complete system for running a school: admissions, attendance, fees, exams, library, transport, staff and accounts, all in one place. Every school gets its own address, a sub-domain of ${publicSite.domain} such as ${exampleSchool}. Each school's data lives in a database of its own, and there are Android apps for students, staff, parents and the school shop.`,
  },
  {
    id: 'free-trial',
    keywords: [
      'trial',
      'free',
      'demo',
      'मुफ़्त',
      'फ्री',
      'shuru',
      'start',
      'signup',
      'sign up',
      'register school',
      'रजिस्टर',
      'शुरू',
    ],
    hiTitle: '30 दिन का फ्री ट्रायल',
    enTitle: 'The 30-day free trial',
    hiAnswer:
      'स्कूल रजिस्टर करने पर 30 दिन का फ्री ट्रायल मिलता है — कोई कार्ड नहीं देना पड़ता। रजिस्ट्रेशन पूरा होते ही आपका सबडोमेन अपने आप लाइव हो जाता है, HTTPS के साथ।',
    enAnswer:
      'Registering a school gives you 30 days free — no card needed. The moment registration finishes your subdomain goes live on its own, over HTTPS.',
  },
  {
    id: 'pricing',
    keywords: [
      'price',
      'cost',
      'kitna',
      'कितना',
      'charge',
      'paisa',
      'पैसा',
      'plan',
      'प्लान',
      'kharcha',
      'खर्च',
      'monthly',
      'billing',
      'subscription',
    ],
    hiTitle: 'कीमत और प्लान',
    enTitle: 'Price and plans',
    hiAnswer:
      'प्लान वेबसाइट पर लाइव दिखते हैं — इसलिए मैं यहाँ कोई पुराना दाम नहीं बोलूँगा। तीन तरह से ले सकते हैं: तैयार प्लान, या सिर्फ़ वो मॉड्यूल जो चाहिए, या पहले 30 दिन फ्री चलाकर देखें। दामों पर GST अलग से लगता है।',
    enAnswer:
      "Plans are shown live on the site, so I won't quote a stale number here. There are three ways to buy: a ready plan, or only the modules you need, or run it free for 30 days first. GST is charged on top of the listed price.",
  },
  {
    id: 'modules',
    keywords: ['module', 'मॉड्यूल', 'feature', 'features', 'kya kya', 'क्या क्या', 'services', 'सेवा', 'what can'],
    hiTitle: 'कौन-कौन से मॉड्यूल हैं',
    enTitle: 'What modules there are',
    hiAnswer:
      'एडमिशन और पूछताछ, छात्र रिकॉर्ड, हाज़िरी, फीस और ऑनलाइन पेमेंट, परीक्षा और रिपोर्ट कार्ड, टाइमटेबल, होमवर्क, ऑनलाइन क्लास, लाइब्रेरी, डिजिटल लाइब्रेरी, ट्रांसपोर्ट, हॉस्टल, अभिभावक से बातचीत, स्टाफ़ और पेरोल, स्कूल स्टोर, छुट्टियाँ, और पूरा अकाउंटिंग GST के साथ।',
    enAnswer:
      'Admissions and enquiries, student records, attendance, fees and online payments, exams and report cards, timetable, homework, online classes, library, digital library, transport, hostel, parent communication, staff and payroll, the school store, holidays, and full accounting with GST.',
  },
  {
    id: 'attendance',
    keywords: [
      'attendance',
      'हाज़िरी',
      'हाजिरी',
      'उपस्थिति',
      'hazri',
      'present',
      'absent',
      'face',
      'चेहरा',
      'fingerprint',
      'अंगूठा',
      'biometric',
      'gps',
      'location',
      'लोकेशन',
      'punch',
    ],
    hiTitle: 'हाज़िरी कैसे लगती है',
    enTitle: 'How attendance works',
    hiAnswer:
      'हाज़िरी पाँच तरीक़ों से बाँधी जा सकती है, और स्कूल तय करता है कौन-सा चालू रहे: चेहरे से पहचान, फ़िंगरप्रिंट, GPS से स्कूल की सीमा, स्कूल के Wi-Fi का IP, और समय की खिड़की। चेहरा और फ़िंगरप्रिंट फ़ोन पर ही जाँचे जाते हैं, बाहर कहीं नहीं जाते। ड्यूटी के दौरान लोकेशन चलती रहती है, इसलिए एडमिन और अभिभावक नक्शे पर पूरा रास्ता दोबारा देख सकते हैं।',
    enAnswer:
      "Attendance can be tied to five things, and the school chooses which are on: face recognition, fingerprint, a GPS boundary around the school, the school Wi-Fi's IP address, and a time window. Face and fingerprint are checked on the phone itself and never leave it. Location keeps updating while someone is on duty, so an admin or a parent can replay the whole route on a map.",
  },
  {
    id: 'fees',
    keywords: ['fee', 'fees', 'फीस', 'payment', 'पेमेंट', 'upi', 'receipt', 'रसीद', 'paid', 'pending', 'बकाया', 'collect'],
    hiTitle: 'फीस और पेमेंट',
    enTitle: 'Fees and payments',
    hiAnswer:
      'फीस के हेड बनाइए, वसूली दर्ज कीजिए, और रसीद निकाल दीजिए। छात्र अपने खाते में देख सकता है कि कितना जमा है और कितना बाकी। ऑनलाइन पैसे लेने के लिए स्कूल अपनी UPI ID एडमिन के Settings में Payments वाले हिस्से में डालता है।',
    enAnswer:
      "Set up fee heads, record what is collected, and print the receipt. A student sees in their own account what is paid and what is still due. To take money online the school puts its UPI ID into the admin's Settings, under Payments.",
  },
  {
    id: 'digital-library',
    keywords: ['digital library', 'डिजिटल लाइब्रेरी', 'flipbook', 'ebook', 'e-book', 'किताब', 'book', 'pdf', 'buy book'],
    hiTitle: 'डिजिटल लाइब्रेरी',
    enTitle: 'The digital library',
    hiAnswer:
      'स्कूल PDF किताबें चढ़ाता है और तय करता है कि कितने पन्ने मुफ़्त पढ़े जा सकें। पाठक मुफ़्त पन्ने पढ़ता है, फिर आगे पढ़ने के लिए पैसा भेजता है और स्कूल मंज़ूरी देता है।',
    enAnswer:
      'A school uploads PDF books and decides how many pages are free to read. A reader reads the free pages, then pays to go further and the school approves it.',
  },
  {
    id: 'library',
    keywords: ['library', 'लाइब्रेरी', 'पुस्तकालय', 'issue', 'return', 'barcode', 'बारकोड'],
    hiTitle: 'लाइब्रेरी (असली किताबें)',
    enTitle: 'Library (physical books)',
    hiAnswer: 'किताबें दर्ज कीजिए, बारकोड स्कैन करके छात्र को जारी कीजिए, वापसी दर्ज कीजिए। एक ही किताब दो बार जारी नहीं होगी।',
    enAnswer:
      "Enter the books, scan a barcode to issue one to a student, record the return. The same copy can't be issued twice.",
  },
  {
    id: 'exams',
    keywords: ['exam', 'परीक्षा', 'result', 'रिजल्ट', 'marks', 'अंक', 'report card', 'रिपोर्ट कार्ड', 'grade'],
    hiTitle: 'परीक्षा और रिपोर्ट कार्ड',
    enTitle: 'Exams and report cards',
    hiAnswer:
      'परीक्षा बनाइए, कक्षा के हिसाब से विषय और अंक भरिए, और रिपोर्ट कार्ड निकालिए। छात्र और अभिभावक अपना नतीजा ऐप में देख लेते हैं।',
    enAnswer:
      'Create an exam, enter subjects and marks class by class, and produce the report card. Students and parents see their result in the app.',
  },
  {
    id: 'timetable-homework',
    keywords: ['timetable', 'टाइमटेबल', 'समय सारणी', 'period', 'homework', 'होमवर्क', 'गृहकार्य', 'assignment'],
    hiTitle: 'टाइमटेबल और होमवर्क',
    enTitle: 'Timetable and homework',
    hiAnswer:
      'कक्षा का टाइमटेबल बनाइए — छात्र और शिक्षक दोनों को अपना ही दिखता है। होमवर्क दीजिए, और छात्र ऐप से फ़ाइल या फ़ोटो लगाकर जमा कर देता है।',
    enAnswer:
      'Build the class timetable — a student and a teacher each see only their own. Set homework, and the student submits it from the app with a file or a photo.',
  },
  {
    id: 'transport',
    keywords: [
      'transport',
      'ट्रांसपोर्ट',
      'bus',
      'बस',
      'vehicle',
      'गाड़ी',
      'route',
      'रूट',
      'driver',
      'ड्राइवर',
      'track',
      'live location',
    ],
    hiTitle: 'ट्रांसपोर्ट और लाइव लोकेशन',
    enTitle: 'Transport and live location',
    hiAnswer:
      'गाड़ियाँ, रूट और ड्राइवर दर्ज कीजिए। बच्चा कहाँ है, यह अभिभावक अपने ऐप में नक्शे पर देख सकता है, और बीता हुआ रास्ता दोबारा चलाकर भी देखा जा सकता है।',
    enAnswer:
      'Record vehicles, routes and drivers. A parent can see where their child is on a map in their own app, and can replay the route that was already travelled.',
  },
  {
    id: 'hostel',
    keywords: ['hostel', 'हॉस्टल', 'छात्रावास', 'room', 'कमरा', 'warden'],
    hiTitle: 'हॉस्टल',
    enTitle: 'Hostel',
    hiAnswer: 'हॉस्टल, कमरे और सीटें दर्ज कीजिए और छात्रों को कमरा दीजिए — कौन कहाँ है, यह एक जगह दिखता रहता है।',
    enAnswer: 'Record hostels, rooms and beds and allot rooms to students — who is where stays visible in one place.',
  },
  {
    id: 'hr-payroll',
    keywords: [
      'staff',
      'स्टाफ़',
      'स्टाफ',
      'employee',
      'कर्मचारी',
      'hr',
      'payroll',
      'पेरोल',
      'salary',
      'सैलरी',
      'तनख्वाह',
      'vetan',
    ],
    hiTitle: 'स्टाफ़ और पेरोल',
    enTitle: 'Staff and payroll',
    hiAnswer:
      'कर्मचारी का पूरा रिकॉर्ड, विभाग और पद रखिए। हर महीने की सैलरी दर्ज होती है — एक महीने की सैलरी दो बार दर्ज नहीं हो सकती — और शिक्षक अपने डैशबोर्ड में सिर्फ़ अपना भुगतान देखता है।',
    enAnswer:
      "Keep the full employee record, department and designation. Each month's salary is recorded — the same month can't be recorded twice — and a teacher sees only their own payments.",
  },
  {
    id: 'accounting',
    keywords: [
      'accounting',
      'अकाउंट',
      'लेखा',
      'ledger',
      'लेजर',
      'khata',
      'खाता',
      'voucher',
      'वाउचर',
      'gst',
      'gst report',
      'gstr',
      'जीएसटी',
      'tax',
      'टैक्स',
      'invoice',
      'बिल',
      'tally',
      'balance sheet',
    ],
    hiTitle: 'अकाउंटिंग और GST',
    enTitle: 'Accounting and GST',
    hiAnswer:
      'पूरा दोहरा-लेखा सिस्टम है, Tally जैसे तरीक़े से: लेजर और ग्रुप, वाउचर, क्रेडिट-डेबिट नोट, बैंक मिलान, और रिपोर्ट — ट्रायल बैलेंस, खाता बही, लाभ-हानि, बैलेंस शीट। GST के लिए GSTR-1 और GSTR-3B भी बनते हैं।',
    enAnswer:
      'There is full double-entry accounting done the Tally way: ledgers and groups, vouchers, credit and debit notes, bank reconciliation, and the reports — trial balance, ledger, profit and loss, balance sheet. GSTR-1 and GSTR-3B are produced for GST.',
  },
  {
    id: 'shop',
    keywords: ['shop', 'दुकान', 'store', 'स्टोर', 'product', 'uniform', 'यूनिफ़ॉर्म', 'order', 'ऑर्डर', 'cart'],
    hiTitle: 'स्कूल का स्टोर',
    enTitle: 'The school store',
    hiAnswer:
      'स्कूल किताबें, यूनिफ़ॉर्म और सामान बेच सकता है — वेबसाइट पर भी और शॉपिंग ऐप में भी। ऑर्डर, छूट, और ऑर्डर कहाँ पहुँचा, सब एक ही खाते में दिखता है।',
    enAnswer:
      'A school can sell books, uniforms and supplies — on the website and in the shopping app. Orders, discounts and where a parcel has reached all sit in the same account.',
  },
  {
    id: 'communication',
    keywords: [
      'chat',
      'चैट',
      'message',
      'संदेश',
      'notification',
      'सूचना',
      'whatsapp',
      'group',
      'ग्रुप',
      'notice',
      'holiday',
      'छुट्टी',
    ],
    hiTitle: 'बातचीत और सूचनाएँ',
    enTitle: 'Chat and notices',
    hiAnswer:
      'स्कूल के अंदर WhatsApp जैसा ग्रुप चैट है, और ज़रूरी सूचनाएँ ऐप में नोटिफ़िकेशन बनकर पहुँचती हैं। छुट्टी घोषित करने पर वह उसी को दिखती है जिसके लिए हो।',
    enAnswer:
      'There is WhatsApp-like group chat inside the school, and important notices arrive as notifications in the app. When a holiday is declared it shows to exactly whom it is meant for.',
  },
  {
    id: 'live-classes',
    keywords: ['online class', 'ऑनलाइन क्लास', 'live class', 'लाइव', 'video', 'वीडियो', 'meeting', 'quiz'],
    hiTitle: 'ऑनलाइन क्लास',
    enTitle: 'Online classes',
    hiAnswer:
      'शिक्षक लाइव क्लास शुरू कर सकता है और छात्र ऐप या वेबसाइट से जुड़ जाता है — अलग से कोई ऐप डाउनलोड नहीं करना पड़ता। क्विज़ भी बनाकर दिए जा सकते हैं।',
    enAnswer:
      'A teacher can start a live class and students join from the app or the website — nothing extra to install. Quizzes can be set as well.',
  },
  {
    id: 'apps',
    keywords: ['app', 'ऐप', 'एप', 'mobile', 'मोबाइल', 'android', 'apk', 'download', 'डाउनलोड', 'phone', 'फ़ोन'],
    hiTitle: 'मोबाइल ऐप्स',
    enTitle: 'The mobile apps',
    hiAnswer:
      'चार Android ऐप हैं: छात्र, स्टाफ़, अभिभावक और शॉपिंग। लॉगिन वही रहता है जो वेबसाइट का है, और फ़िंगरप्रिंट या चेहरे से भी लॉगिन हो जाता है।',
    enAnswer:
      'There are four Android apps: student, staff, parent and shopping. The login is the same one as the website, and fingerprint or face sign-in works too.',
  },
  {
    id: 'parents',
    keywords: ['parent', 'अभिभावक', 'माता', 'पिता', 'guardian', 'child', 'बच्च'],
    hiTitle: 'अभिभावक क्या देख सकते हैं',
    enTitle: 'What parents can see',
    hiAnswer:
      'अभिभावक के ऐप में उनके सारे बच्चे दिखते हैं। किसी एक पर टैप कीजिए तो हाज़िरी, फीस, होमवर्क, नतीजा, छुट्टियाँ और नक्शे पर लाइव लोकेशन — सब उसी बच्चे का।',
    enAnswer:
      "A parent's app lists all their children. Tap one and you get that child's attendance, fees, homework, results, holidays and live location on a map.",
  },
  {
    id: 'roles-login',
    keywords: [
      'login',
      'लॉगिन',
      'password',
      'पासवर्ड',
      'role',
      'भूमिका',
      'account',
      'खाता',
      'sign in',
      'user',
      'यूज़र',
      'permission',
      'अनुमति',
    ],
    hiTitle: 'लॉगिन और अधिकार',
    enTitle: 'Login and permissions',
    hiAnswer:
      'एक ही Brevanta खाता वेबसाइट, स्कूल पोर्टल और शॉपिंग ऐप — तीनों में चलता है। भूमिकाएँ हैं: स्कूल एडमिन, शिक्षक, छात्र, अभिभावक और HR/स्टाफ़। हर भूमिका को उतना ही दिखता है जितना उसका है।',
    enAnswer:
      'One Brevanta account works on the website, the school portal and the shopping app. The roles are school admin, teacher, student, parent and HR or staff. Each role sees only what belongs to it.',
  },
  {
    id: 'security',
    keywords: ['security', 'सुरक्षा', 'safe', 'सेफ', 'data', 'डेटा', 'privacy', 'गोपनीय', 'backup', 'बैकअप', 'hack'],
    hiTitle: 'डेटा कितना सुरक्षित है',
    enTitle: 'How safe the data is',
    hiAnswer:
      'हर स्कूल का डेटा उसके अपने डेटाबेस में रहता है — दूसरे स्कूल का एडमिन उसे छू भी नहीं सकता। लॉगिन और हाज़िरी को स्कूल के IP तक सीमित किया जा सकता है, और अहम रिकॉर्ड में हर बदलाव का लेखा रहता है। चेहरे और फ़िंगरप्रिंट की पहचान फ़ोन पर ही होती है।',
    enAnswer:
      "Each school's data lives in a database of its own — another school's admin cannot reach it at all. Login and attendance can be restricted to the school's own IP addresses, and important records keep an audit trail. Face and fingerprint matching happens on the phone.",
  },
  {
    id: 'school-website',
    keywords: ['website', 'वेबसाइट', 'subdomain', 'सबडोमेन', 'domain', 'डोमेन', 'url', 'link'],
    hiTitle: 'स्कूल की अपनी वेबसाइट',
    enTitle: "The school's own website",
    hiAnswer: `रजिस्टर करते ही स्कूल को अपने आप अपना पता मिल जाता है — ${exampleSchool} जैसा सबडोमेन, HTTPS के साथ। उसी पते पर स्कूल के सार्वजनिक पन्ने, उसकी दुकान और डिजिटल लाइब्रेरी रहते हैं।`,
    enAnswer: `As soon as a school registers it gets its own address automatically — a sub-domain such as ${exampleSchool}, over HTTPS. That address carries the school's public pages, its shop and its digital library.`,
  },
  {
    id: 'branding',
    keywords: [
      'logo',
      'लोगो',
      'brand',
      'ब्रांड',
      'school name',
      'स्कूल का नाम',
      'slogan',
      'स्लोगन',
      'tagline',
      'banner',
      'बैनर',
    ],
    hiTitle: 'स्कूल का लोगो और नाम बदलना',
    enTitle: "Changing the school's logo and name",
    hiAnswer:
      'एडमिन में Settings खोलिए, School वाले हिस्से में जाइए — वहीं से लोगो बदला जाता है (तस्वीर अपलोड कीजिए, 5MB तक), और वहीं स्कूल का नाम, पता, फ़ोन, ईमेल और स्लोगन भी। स्लोगन वही है जो लॉगिन के बाद ऐप में दिखता है।',
    enAnswer:
      "In the admin open Settings and go to the School section — that is where the logo is changed (upload a picture, up to 5MB), along with the school's name, address, phone, email and slogan. The slogan is what your users see in the app after signing in.",
  },
  {
    id: 'support',
    keywords: ['support', 'सपोर्ट', 'help', 'मदद', 'contact', 'संपर्क', 'problem', 'समस्या', 'ticket', 'call', 'फ़ोन'],
    hiTitle: 'मदद कैसे मिलेगी',
    enTitle: 'Getting help',
    hiAnswer: `${publicSite.domain} के support पन्ने से WhatsApp पर संदेश भेज सकते हैं, फ़ोन कर सकते हैं, या टिकट खोल सकते हैं। लिखते समय बताइए कि कौन-सा स्कूल है और क्या हुआ।`,
    enAnswer: `From the support page on ${publicSite.domain} you can message us on WhatsApp, call, or open a ticket. When you write, say which school it is and what happened.`,
  },
  {
    id: 'add-student',
    keywords: [
      'add student',
      'add a student',
      'adding student',
      'new student',
      'student add',
      'छात्र जोड़',
      'नया छात्र',
      'admission',
      'एडमिशन',
      'enroll',
      'दाख़िला',
    ],
    hiTitle: 'नया छात्र कैसे जोड़ें',
    enTitle: 'Adding a student',
    hiAnswer:
      'एडमिन में Students खोलिए, Add Student दबाइए, फिर नाम, कक्षा और अभिभावक की जानकारी भरिए। वहीं छात्र का लॉगिन पासवर्ड भी दे सकते हैं; सेव करते ही ID कार्ड छापा जा सकता है।',
    enAnswer:
      "In the admin open Students, press Add Student, then fill in the name, class and parent details. You can set the student's login password there too; once saved the ID card can be printed.",
  },
  {
    id: 'languages',
    keywords: [
      'language',
      'भाषा',
      'hindi',
      'हिंदी',
      'english',
      'अंग्रेज़ी',
      'bol',
      'बोल',
      'voice',
      'आवाज़',
      'speak',
      'sunao',
    ],
    hiTitle: 'भाषा और आवाज़',
    enTitle: 'Language and voice',
    hiAnswer:
      'मैं हिंदी और अंग्रेज़ी दोनों में समझाता हूँ, और बोलकर भी सुना देता हूँ — ऊपर स्पीकर का बटन दबाइए। मुझे उठाकर स्क्रीन पर कहीं भी रख सकते हैं।',
    enAnswer:
      'I explain in both Hindi and English, and I can read the answer out loud — use the speaker button at the top. You can pick me up and put me anywhere on the screen.',
  },
];

/** The topics offered before the first question, in their order. */
export const starterTopicIds = [
  'attendance',
  'fees',
  'timetable-homework',
  'digital-library',
  'parents',
  'apps',
] as const;
