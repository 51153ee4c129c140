/**
 * Writes the pre-trip and privacy pages (server/public/pages/<lang>/), the social-network stand-ins
 * (server/public/pages/social/) and the terms-of-use PDFs
 * (server/public/docs/<lang>/). Run: npx tsx server/scripts/make-docs.ts
 * The output is deterministic, so a test can compare the committed files with a fresh build.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Each code is both a folder name under pages/ and docs/ and a key of TEXTS, so a new entry here
 * does not compile until TEXTS has its texts. The code can differ from the HTML language tag:
 * zh-hans names the folder, while its pages carry zh-Hans.
 */
export const LANGUAGES = ['en', 'ar', 'es', 'fr', 'th', 'zh-hans', 'ms'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * One headed block, shared by the web pages and the PDF. Both renderers keep the array order and
 * do their own escaping.
 */
interface Section {
  heading: string;
  /**
   * Plain text, one entry per bullet or paragraph depending on the renderer. Markup typed here
   * would show as literal characters, because it is escaped for HTML.
   */
  items: string[];
}

/**
 * The wording for one language. pretrip, pretripMore and privacy each become one HTML file in
 * renderPages, while terms goes to buildTermsPdf and is the only part a language may leave out.
 */
interface Texts {
  /** BCP 47 tag for the lang attribute */
  tag: string;
  /**
   * Written to the dir attribute of the html element. Only Arabic uses rtl here.
   */
  dir: 'ltr' | 'rtl';
  pretrip: { title: string; intro: string; sections: Section[]; more: string };
  pretripMore: { title: string; sections: Section[]; back: string };
  /**
   * These sections are rendered as paragraphs rather than bullets. updated is a finished sentence
   * in the page's language, not a date value, so it changes only when the text of each language is
   * edited.
   */
  privacy: { title: string; intro: string; sections: Section[]; updated: string };
  /** Latin-script languages only: the PDF fonts carry no other script. */
  terms?: { title: string; sections: Section[] };
}

/**
 * The wording of the per-language pages and PDFs. en, es, fr and ms have terms; ar, th and zh-hans
 * leave them out and get the English PDF with a notice. The English terms must stay, because
 * buildTermsPdf falls back to them without a check. Text in terms is limited to characters that
 * pdfString can encode: any other character stops the build with an error, while the HTML parts
 * may use any script.
 */
const TEXTS: Record<Language, Texts> = {
  en: {
    tag: 'en',
    dir: 'ltr',
    pretrip: {
      title: 'Before you travel',
      intro: 'A short checklist for the days before your trip. Keep it to hand while you pack.',
      sections: [
        {
          heading: 'Documents',
          items: [
            'Check that your passport is valid for at least six months after your return.',
            'Keep your membership card in this app and a printed copy in your luggage.',
            'Save the assistance numbers shown on your member ID card.',
          ],
        },
        {
          heading: 'Health',
          items: [
            'Pack enough of your regular medicines for the whole trip, in their original boxes.',
            'Carry a list of your medicines with their generic names.',
            'Ask your doctor about vaccinations for your destination.',
          ],
        },
        {
          heading: 'On the way',
          items: [
            'Turn on the travel status in the app so that assistance knows when you are away.',
            'Tell someone at home where you are staying.',
          ],
        },
      ],
      more: 'More advice before you travel',
    },
    pretripMore: {
      title: 'More advice before you travel',
      sections: [
        {
          heading: 'Money and phone',
          items: [
            'Tell your bank which countries you will visit.',
            'Check your phone plan for calls and data abroad.',
            'Keep a small amount of local currency for your arrival.',
          ],
        },
        {
          heading: 'If something goes wrong',
          items: [
            'In an emergency, call the local emergency number first.',
            'Then call assistance from the app: the call button on the home screen reaches the team day and night.',
            'Keep the receipts of any medical costs.',
          ],
        },
      ],
      back: 'Back to the checklist',
    },
    privacy: {
      title: 'Privacy policy',
      intro: 'This policy explains what the Quenmoor member app collects, why, and the choices you have.',
      sections: [
        {
          heading: 'What we collect',
          items: [
            'Your membership reference number and full name, which you enter to sign in. The app keeps them on your device and sends them to our content server to find your membership.',
          ],
        },
        {
          heading: 'Location',
          items: [
            "When you set a home location or open a locator, the app reads your device's position. The home point and your current position are sent to our content server to work out your travel status. The pharmacy locator sends your position to Google Maps Platform to find pharmacies near you.",
          ],
        },
        {
          heading: 'Notifications',
          items: [
            'If you allow notifications, the app registers a device token with our content server so that we can send you travel and service messages.',
          ],
        },
        {
          heading: 'Analytics',
          items: [
            'With your consent, the app records which screens you open, through Firebase Analytics, to help us improve it. You can change your choice in the app at any time.',
          ],
        },
        {
          heading: 'Calls',
          items: [
            'When you call assistance from the app, your membership reference and the assistance number are passed to the calling service to connect the call.',
          ],
        },
        {
          heading: 'Your rights',
          items: [
            'You may ask to see, correct or delete the data we hold about you. Write to privacy@quenmoor.example.',
          ],
        },
      ],
      updated: 'Last updated: 1 January 2027',
    },
    terms: {
      title: 'Terms of Use',
      sections: [
        {
          heading: 'About these terms',
          items: [
            'These terms apply to your use of the Quenmoor member app. By using the app you accept them.',
          ],
        },
        {
          heading: 'Your membership',
          items: [
            'The app gives access to the services of your membership. Your membership documents set out what is covered; these terms do not change them.',
          ],
        },
        {
          heading: 'Emergencies',
          items: [
            'In an emergency, call the local emergency number first. The assistance call in the app does not replace the emergency services.',
          ],
        },
        {
          heading: 'Information in the app',
          items: [
            'Embassy, pharmacy and travel information is provided as a guide. Check opening hours and addresses before you travel to a place.',
          ],
        },
        {
          heading: 'Availability',
          items: [
            'We aim to keep the app available at all times but cannot promise that it will always work, in every place, or without interruption.',
          ],
        },
        {
          heading: 'Your account',
          items: [
            'Keep your membership reference number private. Tell us at once if you think someone else has used it.',
          ],
        },
        {
          heading: 'Changes',
          items: ['We may update these terms. The current version is always available in the app.'],
        },
        { heading: 'Contact', items: ['Questions about these terms: support@quenmoor.example.'] },
      ],
    },
  },

  ar: {
    tag: 'ar',
    dir: 'rtl',
    pretrip: {
      title: 'قبل أن تسافر',
      intro: 'قائمة قصيرة للأيام التي تسبق رحلتك. احتفظ بها في متناول يدك أثناء حزم أمتعتك.',
      sections: [
        {
          heading: 'المستندات',
          items: [
            'تأكد من أن جواز سفرك صالح لمدة ستة أشهر على الأقل بعد عودتك.',
            'احتفظ ببطاقة العضوية في هذا التطبيق وبنسخة مطبوعة في أمتعتك.',
            'احفظ أرقام المساعدة الظاهرة على بطاقة هوية العضو.',
          ],
        },
        {
          heading: 'الصحة',
          items: [
            'احمل ما يكفي من أدويتك المعتادة للرحلة كلها، في علبها الأصلية.',
            'احمل قائمة بأدويتك مع أسمائها العلمية.',
            'اسأل طبيبك عن اللقاحات المطلوبة لوجهتك.',
          ],
        },
        {
          heading: 'في الطريق',
          items: [
            'فعّل حالة السفر في التطبيق ليعرف فريق المساعدة متى تكون مسافرًا.',
            'أخبر شخصًا في المنزل بمكان إقامتك.',
          ],
        },
      ],
      more: 'مزيد من النصائح قبل السفر',
    },
    pretripMore: {
      title: 'مزيد من النصائح قبل السفر',
      sections: [
        {
          heading: 'المال والهاتف',
          items: [
            'أخبر مصرفك بالبلدان التي ستزورها.',
            'تحقق من باقة هاتفك للمكالمات والبيانات في الخارج.',
            'احمل مبلغًا صغيرًا من العملة المحلية عند الوصول.',
          ],
        },
        {
          heading: 'إذا حدث طارئ',
          items: [
            'في حالة الطوارئ، اتصل أولًا برقم الطوارئ المحلي.',
            'ثم اتصل بالمساعدة من التطبيق: زر الاتصال في الشاشة الرئيسية يصلك بالفريق ليلًا ونهارًا.',
            'احتفظ بإيصالات أي نفقات طبية.',
          ],
        },
      ],
      back: 'العودة إلى القائمة',
    },
    privacy: {
      title: 'سياسة الخصوصية',
      intro: 'توضح هذه السياسة ما يجمعه تطبيق أعضاء Quenmoor، ولماذا، والخيارات المتاحة لك.',
      sections: [
        {
          heading: 'ما نجمعه',
          items: [
            'رقم مرجع العضوية واسمك الكامل، اللذان تدخلهما لتسجيل الدخول. يحتفظ بهما التطبيق على جهازك ويرسلهما إلى خادم المحتوى لدينا للعثور على عضويتك.',
          ],
        },
        {
          heading: 'الموقع',
          items: [
            'عندما تحدد موقع منزلك أو تفتح أداة تحديد المواقع، يقرأ التطبيق موقع جهازك. تُرسَل نقطة المنزل وموقعك الحالي إلى خادم المحتوى لدينا لحساب حالة سفرك. ترسل أداة البحث عن الصيدليات موقعك إلى Google Maps Platform للعثور على الصيدليات القريبة.',
          ],
        },
        {
          heading: 'الإشعارات',
          items: [
            'إذا سمحت بالإشعارات، يسجّل التطبيق رمز الجهاز لدى خادم المحتوى لدينا حتى نتمكن من إرسال رسائل السفر والخدمة إليك.',
          ],
        },
        {
          heading: 'التحليلات',
          items: [
            'بموافقتك، يسجّل التطبيق الشاشات التي تفتحها، عبر Firebase Analytics، لمساعدتنا على تحسينه. يمكنك تغيير اختيارك في التطبيق في أي وقت.',
          ],
        },
        {
          heading: 'المكالمات',
          items: [
            'عندما تتصل بالمساعدة من التطبيق، يُمرَّر مرجع عضويتك ورقم المساعدة إلى خدمة الاتصال لإجراء المكالمة.',
          ],
        },
        {
          heading: 'حقوقك',
          items: [
            'يمكنك أن تطلب الاطلاع على بياناتك التي نحتفظ بها أو تصحيحها أو حذفها. راسلنا على privacy@quenmoor.example.',
          ],
        },
      ],
      updated: 'آخر تحديث: 1 يناير 2027',
    },
  },

  es: {
    tag: 'es',
    dir: 'ltr',
    pretrip: {
      title: 'Antes de viajar',
      intro: 'Una lista breve para los días antes de su viaje. Téngala a mano mientras hace la maleta.',
      sections: [
        {
          heading: 'Documentos',
          items: [
            'Compruebe que su pasaporte sea válido al menos seis meses después de su regreso.',
            'Guarde su tarjeta de miembro en esta aplicación y una copia impresa en su equipaje.',
            'Guarde los números de asistencia que aparecen en su tarjeta de miembro.',
          ],
        },
        {
          heading: 'Salud',
          items: [
            'Lleve suficiente medicación habitual para todo el viaje, en sus envases originales.',
            'Lleve una lista de sus medicamentos con sus nombres genéricos.',
            'Consulte a su médico sobre las vacunas para su destino.',
          ],
        },
        {
          heading: 'Durante el viaje',
          items: [
            'Active el estado de viaje en la aplicación para que asistencia sepa cuándo está fuera.',
            'Diga a alguien en casa dónde se alojará.',
          ],
        },
      ],
      more: 'Más consejos antes de viajar',
    },
    pretripMore: {
      title: 'Más consejos antes de viajar',
      sections: [
        {
          heading: 'Dinero y teléfono',
          items: [
            'Informe a su banco de los países que visitará.',
            'Revise su plan de teléfono para llamadas y datos en el extranjero.',
            'Lleve una pequeña cantidad de moneda local para la llegada.',
          ],
        },
        {
          heading: 'Si algo sale mal',
          items: [
            'En una emergencia, llame primero al número de emergencias local.',
            'Después llame a asistencia desde la aplicación: el botón de llamada de la pantalla de inicio llega al equipo día y noche.',
            'Guarde los recibos de cualquier gasto médico.',
          ],
        },
      ],
      back: 'Volver a la lista',
    },
    privacy: {
      title: 'Política de privacidad',
      intro:
        'Esta política explica qué datos recoge la aplicación para miembros de Quenmoor, por qué y qué opciones tiene.',
      sections: [
        {
          heading: 'Qué recogemos',
          items: [
            'Su número de referencia de miembro y su nombre completo, que introduce para iniciar sesión. La aplicación los guarda en su dispositivo y los envía a nuestro servidor de contenidos para encontrar su membresía.',
          ],
        },
        {
          heading: 'Ubicación',
          items: [
            'Cuando fija una ubicación de casa o abre un localizador, la aplicación lee la posición de su dispositivo. El punto de casa y su posición actual se envían a nuestro servidor de contenidos para calcular su estado de viaje. El localizador de farmacias envía su posición a Google Maps Platform para encontrar farmacias cercanas.',
          ],
        },
        {
          heading: 'Notificaciones',
          items: [
            'Si permite las notificaciones, la aplicación registra un identificador del dispositivo en nuestro servidor de contenidos para enviarle mensajes de viaje y de servicio.',
          ],
        },
        {
          heading: 'Analítica',
          items: [
            'Con su consentimiento, la aplicación registra qué pantallas abre, mediante Firebase Analytics, para ayudarnos a mejorarla. Puede cambiar su elección en la aplicación en cualquier momento.',
          ],
        },
        {
          heading: 'Llamadas',
          items: [
            'Cuando llama a asistencia desde la aplicación, su referencia de miembro y el número de asistencia se pasan al servicio de llamadas para conectar la llamada.',
          ],
        },
        {
          heading: 'Sus derechos',
          items: [
            'Puede pedir ver, corregir o eliminar los datos que tenemos sobre usted. Escriba a privacy@quenmoor.example.',
          ],
        },
      ],
      updated: 'Última actualización: 1 de enero de 2027',
    },
    terms: {
      title: 'Condiciones de uso',
      sections: [
        {
          heading: 'Sobre estas condiciones',
          items: [
            'Estas condiciones se aplican al uso de la aplicación para miembros de Quenmoor. Al usar la aplicación, las acepta.',
          ],
        },
        {
          heading: 'Su membresía',
          items: [
            'La aplicación da acceso a los servicios de su membresía. Sus documentos de membresía establecen lo que está cubierto; estas condiciones no los modifican.',
          ],
        },
        {
          heading: 'Emergencias',
          items: [
            'En una emergencia, llame primero al número de emergencias local. La llamada de asistencia de la aplicación no sustituye a los servicios de emergencia.',
          ],
        },
        {
          heading: 'Información de la aplicación',
          items: [
            'La información sobre embajadas, farmacias y viajes se ofrece como guía. Compruebe horarios y direcciones antes de desplazarse a un lugar.',
          ],
        },
        {
          heading: 'Disponibilidad',
          items: [
            'Intentamos que la aplicación esté siempre disponible, pero no podemos prometer que funcione siempre, en todos los lugares o sin interrupciones.',
          ],
        },
        {
          heading: 'Su cuenta',
          items: [
            'Mantenga en privado su número de referencia de miembro. Avísenos de inmediato si cree que otra persona lo ha usado.',
          ],
        },
        {
          heading: 'Cambios',
          items: [
            'Podemos actualizar estas condiciones. La versión vigente está siempre disponible en la aplicación.',
          ],
        },
        { heading: 'Contacto', items: ['Preguntas sobre estas condiciones: support@quenmoor.example.'] },
      ],
    },
  },

  fr: {
    tag: 'fr',
    dir: 'ltr',
    pretrip: {
      title: 'Avant de partir',
      intro:
        'Une courte liste pour les jours qui précèdent votre voyage. Gardez-la sous la main en faisant vos bagages.',
      sections: [
        {
          heading: 'Documents',
          items: [
            'Vérifiez que votre passeport est valable au moins six mois après votre retour.',
            'Gardez votre carte de membre dans cette application et une copie imprimée dans vos bagages.',
            "Enregistrez les numéros d'assistance indiqués sur votre carte de membre.",
          ],
        },
        {
          heading: 'Santé',
          items: [
            "Emportez assez de vos médicaments habituels pour tout le voyage, dans leurs boîtes d'origine.",
            'Ayez sur vous la liste de vos médicaments avec leurs noms génériques.',
            'Demandez à votre médecin quels vaccins sont conseillés pour votre destination.',
          ],
        },
        {
          heading: 'En route',
          items: [
            "Activez le statut de voyage dans l'application pour que l'assistance sache quand vous êtes absent.",
            'Dites à un proche où vous logerez.',
          ],
        },
      ],
      more: 'Plus de conseils avant de partir',
    },
    pretripMore: {
      title: 'Plus de conseils avant de partir',
      sections: [
        {
          heading: 'Argent et téléphone',
          items: [
            'Indiquez à votre banque les pays que vous visiterez.',
            "Vérifiez votre forfait pour les appels et les données à l'étranger.",
            "Prévoyez un peu de monnaie locale pour l'arrivée.",
          ],
        },
        {
          heading: 'En cas de problème',
          items: [
            "En cas d'urgence, appelez d'abord le numéro d'urgence local.",
            "Appelez ensuite l'assistance depuis l'application : le bouton d'appel de l'écran d'accueil joint l'équipe jour et nuit.",
            'Conservez les reçus de vos frais médicaux.',
          ],
        },
      ],
      back: 'Retour à la liste',
    },
    privacy: {
      title: 'Politique de confidentialité',
      intro:
        "Cette politique explique ce que l'application des membres Quenmoor recueille, pourquoi, et les choix dont vous disposez.",
      sections: [
        {
          heading: 'Ce que nous recueillons',
          items: [
            "Votre numéro de référence de membre et votre nom complet, que vous saisissez pour vous connecter. L'application les conserve sur votre appareil et les envoie à notre serveur de contenus pour retrouver votre adhésion.",
          ],
        },
        {
          heading: 'Localisation',
          items: [
            "Lorsque vous définissez un domicile ou ouvrez un localisateur, l'application lit la position de votre appareil. Le point du domicile et votre position actuelle sont envoyés à notre serveur de contenus pour calculer votre statut de voyage. Le localisateur de pharmacies envoie votre position à Google Maps Platform pour trouver les pharmacies proches.",
          ],
        },
        {
          heading: 'Notifications',
          items: [
            "Si vous autorisez les notifications, l'application enregistre un jeton d'appareil auprès de notre serveur de contenus afin de vous envoyer des messages de voyage et de service.",
          ],
        },
        {
          heading: "Mesure d'audience",
          items: [
            "Avec votre accord, l'application enregistre les écrans que vous ouvrez, via Firebase Analytics, pour nous aider à l'améliorer. Vous pouvez changer d'avis dans l'application à tout moment.",
          ],
        },
        {
          heading: 'Appels',
          items: [
            "Lorsque vous appelez l'assistance depuis l'application, votre référence de membre et le numéro d'assistance sont transmis au service d'appel pour établir la communication.",
          ],
        },
        {
          heading: 'Vos droits',
          items: [
            'Vous pouvez demander à consulter, corriger ou supprimer les données que nous détenons sur vous. Écrivez à privacy@quenmoor.example.',
          ],
        },
      ],
      updated: 'Dernière mise à jour : 1er janvier 2027',
    },
    terms: {
      title: "Conditions d'utilisation",
      sections: [
        {
          heading: 'À propos de ces conditions',
          items: [
            "Ces conditions s'appliquent à votre utilisation de l'application des membres Quenmoor. En utilisant l'application, vous les acceptez.",
          ],
        },
        {
          heading: 'Votre adhésion',
          items: [
            "L'application donne accès aux services de votre adhésion. Vos documents d'adhésion précisent ce qui est couvert ; ces conditions ne les modifient pas.",
          ],
        },
        {
          heading: 'Urgences',
          items: [
            "En cas d'urgence, appelez d'abord le numéro d'urgence local. L'appel d'assistance de l'application ne remplace pas les services d'urgence.",
          ],
        },
        {
          heading: "Informations de l'application",
          items: [
            'Les informations sur les ambassades, les pharmacies et les voyages sont fournies à titre indicatif. Vérifiez les horaires et les adresses avant de vous rendre sur place.',
          ],
        },
        {
          heading: 'Disponibilité',
          items: [
            "Nous faisons en sorte que l'application soit toujours disponible, sans pouvoir garantir qu'elle fonctionne toujours, partout ou sans interruption.",
          ],
        },
        {
          heading: 'Votre compte',
          items: [
            "Gardez votre numéro de référence de membre confidentiel. Prévenez-nous aussitôt si vous pensez que quelqu'un d'autre l'a utilisé.",
          ],
        },
        {
          heading: 'Modifications',
          items: [
            "Nous pouvons mettre à jour ces conditions. La version en vigueur est toujours disponible dans l'application.",
          ],
        },
        { heading: 'Contact', items: ['Questions sur ces conditions : support@quenmoor.example.'] },
      ],
    },
  },

  th: {
    tag: 'th',
    dir: 'ltr',
    pretrip: {
      title: 'ก่อนออกเดินทาง',
      intro: 'รายการตรวจสอบสั้น ๆ สำหรับช่วงก่อนการเดินทาง เก็บไว้ใกล้ตัวระหว่างจัดกระเป๋า',
      sections: [
        {
          heading: 'เอกสาร',
          items: [
            'ตรวจสอบว่าหนังสือเดินทางมีอายุอย่างน้อยหกเดือนหลังวันเดินทางกลับ',
            'เก็บบัตรสมาชิกไว้ในแอปนี้ และเก็บสำเนาที่พิมพ์ไว้ในกระเป๋าเดินทาง',
            'บันทึกหมายเลขความช่วยเหลือที่แสดงบนบัตรประจำตัวสมาชิก',
          ],
        },
        {
          heading: 'สุขภาพ',
          items: [
            'นำยาประจำตัวไปให้พอสำหรับทั้งการเดินทาง โดยเก็บไว้ในกล่องเดิม',
            'พกรายการยาพร้อมชื่อสามัญของยา',
            'ปรึกษาแพทย์เรื่องวัคซีนสำหรับจุดหมายปลายทาง',
          ],
        },
        {
          heading: 'ระหว่างทาง',
          items: ['เปิดสถานะการเดินทางในแอป เพื่อให้ทีมช่วยเหลือทราบว่าคุณอยู่ต่างถิ่น', 'แจ้งคนที่บ้านว่าคุณจะพักที่ใด'],
        },
      ],
      more: 'คำแนะนำเพิ่มเติมก่อนเดินทาง',
    },
    pretripMore: {
      title: 'คำแนะนำเพิ่มเติมก่อนเดินทาง',
      sections: [
        {
          heading: 'เงินและโทรศัพท์',
          items: [
            'แจ้งธนาคารว่าคุณจะไปประเทศใดบ้าง',
            'ตรวจสอบแพ็กเกจโทรศัพท์สำหรับการโทรและอินเทอร์เน็ตในต่างประเทศ',
            'เตรียมเงินสกุลท้องถิ่นจำนวนเล็กน้อยไว้ใช้เมื่อถึงที่หมาย',
          ],
        },
        {
          heading: 'หากเกิดเหตุขัดข้อง',
          items: [
            'ในกรณีฉุกเฉิน ให้โทรหาหมายเลขฉุกเฉินท้องถิ่นก่อน',
            'จากนั้นโทรหาฝ่ายช่วยเหลือจากแอป ปุ่มโทรบนหน้าหลักติดต่อทีมงานได้ตลอดทั้งวันและคืน',
            'เก็บใบเสร็จค่ารักษาพยาบาลทุกรายการ',
          ],
        },
      ],
      back: 'กลับไปที่รายการตรวจสอบ',
    },
    privacy: {
      title: 'นโยบายความเป็นส่วนตัว',
      intro: 'นโยบายนี้อธิบายว่าแอปสมาชิก Quenmoor เก็บข้อมูลใด เพราะเหตุใด และคุณมีทางเลือกอะไรบ้าง',
      sections: [
        {
          heading: 'ข้อมูลที่เราเก็บ',
          items: [
            'หมายเลขอ้างอิงสมาชิกและชื่อเต็มของคุณ ซึ่งคุณกรอกเพื่อเข้าสู่ระบบ แอปจะเก็บข้อมูลนี้ไว้ในอุปกรณ์และส่งไปยังเซิร์ฟเวอร์เนื้อหาของเราเพื่อค้นหาสมาชิกภาพของคุณ',
          ],
        },
        {
          heading: 'ตำแหน่งที่ตั้ง',
          items: [
            'เมื่อคุณกำหนดตำแหน่งบ้านหรือเปิดเครื่องมือค้นหาสถานที่ แอปจะอ่านตำแหน่งของอุปกรณ์ ตำแหน่งบ้านและตำแหน่งปัจจุบันจะถูกส่งไปยังเซิร์ฟเวอร์เนื้อหาของเราเพื่อคำนวณสถานะการเดินทาง เครื่องมือค้นหาร้านขายยาจะส่งตำแหน่งของคุณไปยัง Google Maps Platform เพื่อค้นหาร้านขายยาใกล้เคียง',
          ],
        },
        {
          heading: 'การแจ้งเตือน',
          items: [
            'หากคุณอนุญาตการแจ้งเตือน แอปจะลงทะเบียนโทเค็นอุปกรณ์กับเซิร์ฟเวอร์เนื้อหาของเรา เพื่อให้เราส่งข้อความเกี่ยวกับการเดินทางและบริการถึงคุณได้',
          ],
        },
        {
          heading: 'การวิเคราะห์',
          items: [
            'เมื่อได้รับความยินยอมจากคุณ แอปจะบันทึกหน้าจอที่คุณเปิดผ่าน Firebase Analytics เพื่อช่วยเราปรับปรุงแอป คุณเปลี่ยนตัวเลือกได้ในแอปทุกเมื่อ',
          ],
        },
        {
          heading: 'การโทร',
          items: [
            'เมื่อคุณโทรหาฝ่ายช่วยเหลือจากแอป หมายเลขอ้างอิงสมาชิกและหมายเลขความช่วยเหลือจะถูกส่งไปยังบริการโทรเพื่อเชื่อมต่อสาย',
          ],
        },
        {
          heading: 'สิทธิของคุณ',
          items: ['คุณขอดู แก้ไข หรือลบข้อมูลที่เราเก็บเกี่ยวกับคุณได้ โดยเขียนถึง privacy@quenmoor.example'],
        },
      ],
      updated: 'ปรับปรุงล่าสุด: 1 มกราคม 2027',
    },
  },

  'zh-hans': {
    tag: 'zh-Hans',
    dir: 'ltr',
    pretrip: {
      title: '出行之前',
      intro: '出行前几天的简短清单。收拾行李时请放在手边。',
      sections: [
        {
          heading: '证件',
          items: [
            '确认护照在回程后至少还有六个月有效期。',
            '将会员卡保存在本应用中，并在行李中放一份打印件。',
            '保存会员证上显示的援助电话号码。',
          ],
        },
        {
          heading: '健康',
          items: [
            '带足整个行程所需的常用药品，并保留原包装。',
            '随身携带药品清单，注明通用名称。',
            '向医生咨询目的地所需的疫苗。',
          ],
        },
        {
          heading: '途中',
          items: ['在应用中开启出行状态，让援助团队知道您何时在外。', '告诉家人您的住宿地点。'],
        },
      ],
      more: '更多出行前建议',
    },
    pretripMore: {
      title: '更多出行前建议',
      sections: [
        {
          heading: '钱和电话',
          items: [
            '告知银行您将前往的国家。',
            '查看您的手机套餐在境外的通话和流量。',
            '准备少量当地货币以备抵达时使用。',
          ],
        },
        {
          heading: '遇到问题时',
          items: [
            '紧急情况下，请先拨打当地急救电话。',
            '然后在应用中呼叫援助：主屏幕上的呼叫按钮全天候连接团队。',
            '保留所有医疗费用的收据。',
          ],
        },
      ],
      back: '返回清单',
    },
    privacy: {
      title: '隐私政策',
      intro: '本政策说明 Quenmoor 会员应用收集哪些信息、原因以及您拥有的选择。',
      sections: [
        {
          heading: '我们收集的信息',
          items: [
            '您登录时输入的会员参考编号和全名。应用将其保存在您的设备上，并发送到我们的内容服务器以查找您的会员资格。',
          ],
        },
        {
          heading: '位置',
          items: [
            '当您设置家庭位置或打开定位工具时，应用会读取设备位置。家庭位置和您当前的位置会发送到我们的内容服务器，用于计算您的出行状态。药店定位工具会将您的位置发送到 Google Maps Platform，以查找附近的药店。',
          ],
        },
        {
          heading: '通知',
          items: ['如果您允许通知，应用会在我们的内容服务器上登记设备令牌，以便向您发送出行和服务消息。'],
        },
        {
          heading: '分析',
          items: [
            '在您同意后，应用会通过 Firebase Analytics 记录您打开的页面，帮助我们改进应用。您可以随时在应用中更改选择。',
          ],
        },
        {
          heading: '通话',
          items: ['当您从应用呼叫援助时，您的会员编号和援助号码会传给呼叫服务以接通电话。'],
        },
        {
          heading: '您的权利',
          items: ['您可以要求查看、更正或删除我们持有的关于您的数据。请写信至 privacy@quenmoor.example。'],
        },
      ],
      updated: '最后更新：2027年1月1日',
    },
  },

  ms: {
    tag: 'ms',
    dir: 'ltr',
    pretrip: {
      title: 'Sebelum anda melancong',
      intro:
        'Senarai semak ringkas untuk hari-hari sebelum perjalanan anda. Simpan berdekatan semasa anda berkemas.',
      sections: [
        {
          heading: 'Dokumen',
          items: [
            'Pastikan pasport anda sah sekurang-kurangnya enam bulan selepas anda pulang.',
            'Simpan kad keahlian anda dalam aplikasi ini dan salinan bercetak dalam bagasi anda.',
            'Simpan nombor bantuan yang tertera pada kad ID ahli anda.',
          ],
        },
        {
          heading: 'Kesihatan',
          items: [
            'Bawa ubat biasa anda secukupnya untuk seluruh perjalanan, dalam kotak asalnya.',
            'Bawa senarai ubat anda dengan nama generiknya.',
            'Tanya doktor anda tentang vaksinasi untuk destinasi anda.',
          ],
        },
        {
          heading: 'Dalam perjalanan',
          items: [
            'Hidupkan status perjalanan dalam aplikasi supaya pasukan bantuan tahu bila anda berada di luar.',
            'Beritahu seseorang di rumah tempat anda menginap.',
          ],
        },
      ],
      more: 'Lagi nasihat sebelum melancong',
    },
    pretripMore: {
      title: 'Lagi nasihat sebelum melancong',
      sections: [
        {
          heading: 'Wang dan telefon',
          items: [
            'Beritahu bank anda negara yang akan anda lawati.',
            'Semak pelan telefon anda untuk panggilan dan data di luar negara.',
            'Sediakan sedikit mata wang tempatan untuk ketibaan.',
          ],
        },
        {
          heading: 'Jika berlaku masalah',
          items: [
            'Dalam kecemasan, hubungi nombor kecemasan tempatan dahulu.',
            'Kemudian hubungi bantuan daripada aplikasi: butang panggilan di skrin utama menghubungi pasukan siang dan malam.',
            'Simpan resit bagi sebarang kos perubatan.',
          ],
        },
      ],
      back: 'Kembali ke senarai semak',
    },
    privacy: {
      title: 'Dasar privasi',
      intro:
        'Dasar ini menerangkan apa yang dikumpul oleh aplikasi ahli Quenmoor, sebabnya, dan pilihan yang anda ada.',
      sections: [
        {
          heading: 'Apa yang kami kumpul',
          items: [
            'Nombor rujukan keahlian dan nama penuh anda, yang anda masukkan untuk log masuk. Aplikasi menyimpannya pada peranti anda dan menghantarnya ke pelayan kandungan kami untuk mencari keahlian anda.',
          ],
        },
        {
          heading: 'Lokasi',
          items: [
            'Apabila anda menetapkan lokasi rumah atau membuka pencari lokasi, aplikasi membaca kedudukan peranti anda. Titik rumah dan kedudukan semasa anda dihantar ke pelayan kandungan kami untuk mengira status perjalanan anda. Pencari farmasi menghantar kedudukan anda ke Google Maps Platform untuk mencari farmasi berdekatan.',
          ],
        },
        {
          heading: 'Pemberitahuan',
          items: [
            'Jika anda membenarkan pemberitahuan, aplikasi mendaftarkan token peranti dengan pelayan kandungan kami supaya kami boleh menghantar mesej perjalanan dan perkhidmatan.',
          ],
        },
        {
          heading: 'Analitik',
          items: [
            'Dengan persetujuan anda, aplikasi merekodkan skrin yang anda buka, melalui Firebase Analytics, untuk membantu kami menambah baiknya. Anda boleh menukar pilihan anda dalam aplikasi pada bila-bila masa.',
          ],
        },
        {
          heading: 'Panggilan',
          items: [
            'Apabila anda menghubungi bantuan daripada aplikasi, rujukan keahlian anda dan nombor bantuan dihantar kepada perkhidmatan panggilan untuk menyambungkan panggilan.',
          ],
        },
        {
          heading: 'Hak anda',
          items: [
            'Anda boleh meminta untuk melihat, membetulkan atau memadam data yang kami simpan tentang anda. Tulis kepada privacy@quenmoor.example.',
          ],
        },
      ],
      updated: 'Kemas kini terakhir: 1 Januari 2027',
    },
    terms: {
      title: 'Terma Penggunaan',
      sections: [
        {
          heading: 'Tentang terma ini',
          items: [
            'Terma ini terpakai bagi penggunaan aplikasi ahli Quenmoor. Dengan menggunakan aplikasi, anda menerimanya.',
          ],
        },
        {
          heading: 'Keahlian anda',
          items: [
            'Aplikasi memberi akses kepada perkhidmatan keahlian anda. Dokumen keahlian anda menyatakan apa yang dilindungi; terma ini tidak mengubahnya.',
          ],
        },
        {
          heading: 'Kecemasan',
          items: [
            'Dalam kecemasan, hubungi nombor kecemasan tempatan dahulu. Panggilan bantuan dalam aplikasi tidak menggantikan perkhidmatan kecemasan.',
          ],
        },
        {
          heading: 'Maklumat dalam aplikasi',
          items: [
            'Maklumat kedutaan, farmasi dan perjalanan diberikan sebagai panduan. Semak waktu buka dan alamat sebelum anda pergi ke sesuatu tempat.',
          ],
        },
        {
          heading: 'Ketersediaan',
          items: [
            'Kami berusaha memastikan aplikasi sentiasa tersedia tetapi tidak dapat menjanjikan ia sentiasa berfungsi, di setiap tempat, atau tanpa gangguan.',
          ],
        },
        {
          heading: 'Akaun anda',
          items: [
            'Rahsiakan nombor rujukan keahlian anda. Beritahu kami segera jika anda fikir orang lain telah menggunakannya.',
          ],
        },
        {
          heading: 'Perubahan',
          items: ['Kami mungkin mengemas kini terma ini. Versi semasa sentiasa tersedia dalam aplikasi.'],
        },
        { heading: 'Hubungi', items: ['Soalan tentang terma ini: support@quenmoor.example.'] },
      ],
    },
  },
};

// ---------------------------------------------------------------- pages

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Shared by every page; lives in pages/, one level above each language's folder. */
export const PAGE_CSS_FILE = 'page.css';

/**
 * Written once as a separate file and linked by the pages, since their policy allows styles from
 * their own origin but no inline ones. The class names next and updated are used in the markup of
 * renderPages, so rename them in both places. padding-inline-start follows the text direction:
 * bullets are indented from the left in English and from the right in Arabic.
 */
export const PAGE_CSS = `*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans","Noto Sans Arabic","Noto Sans Thai","PingFang SC",sans-serif;line-height:1.55;color:#1f2933;background:#fff}
header{background:#7F2936;color:#fff;padding:0.9rem 1.25rem;font-weight:700;letter-spacing:0.04em}
main{max-width:42rem;margin:0 auto;padding:1.25rem}
h1{font-size:1.5rem;color:#7F2936;margin:0.5rem 0 1rem}
h2{font-size:1.1rem;margin:1.5rem 0 0.5rem}
ul{padding-inline-start:1.25rem}
li{margin:0.35rem 0}
a{color:#7F2936;font-weight:600}
.next{margin:2rem 0 1rem}
.updated{color:#667085;font-size:0.9rem;margin-top:2rem}
`;

/**
 * Wraps body in the complete document shared by the language and social pages. title is plain text
 * and is escaped here, but body is inserted as it is, so callers must escape the texts they place
 * in it. From t only the language tag and direction are read.
 */
function htmlPage(t: Texts, title: string, body: string): string {
  // The stylesheet link climbs one folder, so a page has to sit exactly one level below pages/, as
  // the language folders and pages/social/ do. The policy starts from none and opens only styles
  // and images of the same origin: a script, a web font or a style attribute added to a page would
  // be blocked until the policy allows it.
  return `<!doctype html>
<html lang="${t.tag}" dir="${t.dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'; img-src 'self'">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="../${PAGE_CSS_FILE}">
</head>
<body>
<header>Quenmoor</header>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * Turns each section into a section element with an h2 and joins them in the given order. asList
 * chooses bullets for the checklists and paragraphs for the privacy policy. A section without
 * items still prints its heading.
 */
function sections(list: Section[], asList: boolean): string {
  return list
    .map((s) => {
      // Each item is escaped before the tags are put around it; escaping the joined string would
      // turn the tags into visible text.
      const inner = asList
        ? `<ul>\n${s.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('\n')}\n</ul>`
        : s.items.map((i) => `<p>${escapeHtml(i)}</p>`).join('\n');
      return `<section>\n<h2>${escapeHtml(s.heading)}</h2>\n${inner}\n</section>`;
    })
    .join('\n');
}

/** File name (under pages/<lang>/) to HTML. */
export function renderPages(lang: Language): Record<string, string> {
  const t = TEXTS[lang];
  const { pretrip, pretripMore, privacy } = t;
  // The keys are the file names writeAll uses, and the two checklist pages link to each other by
  // those names, so renaming a key means changing the href in the other page as well. The links
  // are relative and stay inside the language's own folder. Titles are passed raw to htmlPage and
  // escaped separately here for the h1.
  return {
    'pretrip.html': htmlPage(
      t,
      pretrip.title,
      `<h1>${escapeHtml(pretrip.title)}</h1>
<p>${escapeHtml(pretrip.intro)}</p>
${sections(pretrip.sections, true)}
<p class="next"><a href="pretrip-more.html">${escapeHtml(pretrip.more)}</a></p>`,
    ),
    'pretrip-more.html': htmlPage(
      t,
      pretripMore.title,
      `<h1>${escapeHtml(pretripMore.title)}</h1>
${sections(pretripMore.sections, true)}
<p class="next"><a href="pretrip.html">${escapeHtml(pretripMore.back)}</a></p>`,
    ),
    'privacy.html': htmlPage(
      t,
      privacy.title,
      `<h1>${escapeHtml(privacy.title)}</h1>
<p>${escapeHtml(privacy.intro)}</p>
${sections(privacy.sections, false)}
<p class="updated">${escapeHtml(privacy.updated)}</p>`,
    ),
  };
}

// ---------------------------------------------------------------- PDF

/** WinAnsiEncoding bytes of the characters outside Latin-1 that the texts use. */
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  Œ: 0x8c,
  œ: 0x9c,
};

/** A PDF string literal in plain ASCII: bytes above 126 as octal escapes. */
function pdfString(text: string): string {
  // The result includes its enclosing parentheses, so callers place it directly after a key or
  // before the Tj operator.
  let out = '(';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    let byte: number;
    // Printable ASCII is copied unchanged except for the parentheses and the backslash, which have
    // a meaning inside a PDF literal. Control characters, a newline included, match no branch and
    // throw, so text has to be split into lines before it comes here.
    if (code >= 0x20 && code <= 0x7e) {
      // For example, f(x) becomes (f\(x\)) once the outer pair is added. Without the backslashes
      // an unpaired parenthesis would end the literal early or leave it open.
      out += ch === '(' || ch === ')' || ch === '\\' ? `\\${ch}` : ch;
      continue;
    } else if (code >= 0xa0 && code <= 0xff) byte = code;
    else if (WIN_ANSI_EXTRA[ch] !== undefined) byte = WIN_ANSI_EXTRA[ch];
    else throw new Error(`character U+${code.toString(16).toUpperCase()} has no WinAnsi byte`);
    // Three octal digits are the full length of a PDF escape, so a digit that follows in the text
    // is not taken into it. é is U+00E9, 233 in decimal, and comes out as \351; the euro sign has
    // byte 0x80 and comes out as \200. Keeping the result ASCII also makes its character count
    // equal its byte count.
    out += `\\${byte.toString(8).padStart(3, '0')}`;
  }
  return `${out})`;
}

/** Helvetica advance widths (1/1000 em) of ASCII 32..126; accented letters take their base letter's. */
const HELVETICA = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278,
  500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469,
  556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
  278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

/**
 * Width in points of text set in regular Helvetica: the table's units are added up and scaled by
 * size. "Hi" is 722 + 222 = 944 units, which at size 11 is 10.384 points. The bold font has other
 * widths, so the result suits F1 lines only.
 */
function textWidth(text: string, size: number): number {
  let units = 0;
  for (const ch of text) {
    // NFD splits é into e and a combining accent, and the first code point is the plain letter, so
    // é counts 556 like e.
    const base = ch.normalize('NFD').codePointAt(0)!;
    // The table starts at the space, code 32. A character outside it, such as an en dash or a
    // curly quote, counts as 1000 units, usually more than it needs, so such a line may break a
    // little early.
    units += HELVETICA[base - 32] ?? 1000;
  }
  return (units * size) / 1000;
}

/**
 * Greedy line breaking: words are added until the next one would pass width points, then a new
 * line starts. Runs of whitespace become one space. A word wider than the limit gets a line of its
 * own and is not split, and text with no words gives an empty array.
 */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // The test for a non-empty line keeps an overlong first word from pushing an empty line before
    // it. A candidate exactly as wide as the limit still fits.
    if (line && textWidth(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * One line of the PDF, already wrapped but not yet escaped or positioned. buildTermsPdf collects
 * these first and gives them a baseline in a second pass, where the page breaks are decided.
 */
interface Line {
  /**
   * Resource names, not font names: F1 is Helvetica and F2 is Helvetica-Bold, as bound in each
   * page's Resources dictionary below.
   */
  font: 'F1' | 'F2';
  size: number;
  text: string;
  /** space above the line, in points */
  gap: number;
}

/**
 * A4 width in points of 1/72 inch, with the height on the next line. Text is positioned in these
 * same units, as the page content applies no scaling.
 */
const PAGE_W = 595;
const PAGE_H = 842;
/**
 * Gives a text width of 595 - 2 * 56 = 483 points and a starting height of 842 - 56 = 786. The
 * page number is set inside the bottom margin.
 */
const MARGIN = 56;
const BODY_SIZE = 11;
/**
 * Distance between body baselines. It does not follow BODY_SIZE, so a change to one usually needs
 * a change to the other.
 */
const LEADING = 15;

/**
 * Builds the PDF bytes by hand in four passes: collect lines, place them on pages, write the
 * numbered objects, then join them with the table of byte offsets that readers use to find them.
 * The order matters, since page numbers need the final page count and the offsets need the
 * finished object text. No time or random value goes in, so the same texts give the same bytes. A
 * character without a WinAnsi byte makes it throw.
 */
export function buildTermsPdf(lang: Language): Buffer {
  const own = TEXTS[lang].terms;
  // For th, own is undefined, so the title and the sections both come from English. The assertion
  // holds only as long as the en entry keeps its terms.
  const terms = own ?? TEXTS.en.terms!;
  // Names the language the text is really in, which a screen reader can use to choose its voice:
  // es gives es, while th, whose document is in English, gives en.
  const pdfLang = own ? TEXTS[lang].tag : 'en';
  // The title and the headings are not passed through wrap, so each must fit the 483-point text
  // width at its own size.
  const lines: Line[] = [{ font: 'F2', size: 18, text: `Quenmoor - ${terms.title}`, gap: 0 }];
  if (!own)
    lines.push({ font: 'F1', size: BODY_SIZE, text: 'This document is provided in English.', gap: 8 });
  for (const s of terms.sections) {
    lines.push({ font: 'F2', size: 13, text: s.heading, gap: 14 });
    for (const item of s.items) {
      // Only the first line of an item gets the 3-point gap, so an item wrapped to three lines
      // takes 18 + 15 + 15 = 48 points and still reads as one paragraph.
      wrap(item, BODY_SIZE, PAGE_W - 2 * MARGIN).forEach((text, i) =>
        lines.push({ font: 'F1', size: BODY_SIZE, text, gap: i ? 0 : 3 }),
      );
    }
  }

  // Each inner array is one page, and there is one from the start, so at(-1) below has a page to
  // add to. PDF coordinates begin at the bottom left, so y starts at 786 and falls as lines are
  // added.
  const pages: { line: Line; y: number }[][] = [[]];
  let y = PAGE_H - MARGIN;
  for (const line of lines) {
    // Height taken from the cursor before the line is set: 22 for the title (0 + 18 + 4), 31 for a
    // heading (14 + 13 + 4) and 15 or 18 for item lines. In English the title lands at 764, the
    // first heading at 733 and its first item line at 715.
    const step = line.gap + (line.size > BODY_SIZE ? line.size + 4 : LEADING);
    // The lowest baseline allowed is 56 + 20 = 76, which leaves 40 points to the page number at
    // 36. A 15-point step from y = 91 reaches 76 and stays; from y = 90 it would reach 75, so a
    // new page starts and the line is set at 786 - 15 = 771.
    if (y - step < MARGIN + 20) {
      pages.push([]);
      y = PAGE_H - MARGIN;
    }
    y -= step;
    pages.at(-1)!.push({ line, y });
  }

  // The index is the PDF object number. Slot 0 stays empty because object 0 is reserved for the
  // free list. Numbers 1 to 5 are fixed, as references such as 2 0 R are written out in the
  // strings below, so another fixed object would also have to move the first page number.
  const objects: string[] = [];
  // Two numbers per page, the page and then its content stream: pages 6, 8, 10 with streams 7, 9,
  // 11. The numbering has no holes, which the loops over objects below rely on.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = `<< /Type /Catalog /Pages 2 0 R /Lang ${pdfString(pdfLang)} >>`;
  // With two pages this gives Kids [6 0 R 8 0 R] and Count 2. The order of Kids is the order in
  // which the pages are shown.
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  // Helvetica and Helvetica-Bold belong to the standard PDF fonts, so no font file is embedded.
  // The encoding has to match pdfString, which picks its bytes for WinAnsi; with another one
  // accented letters could come out wrong.
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  // Reached through Info in the trailer. It holds no creation date, which would make the output
  // differ from run to run.
  objects[5] = `<< /Title ${pdfString(`Quenmoor - ${terms.title}`)} /Producer (make-docs) >>`;
  pages.forEach((page, i) => {
    // Each line is its own BT to ET text block. Td moves relative to the current line start, and
    // BT resets that to the origin, so MARGIN and y work as absolute page positions.
    const ops = page.map(
      ({ line: l, y }) => `BT /${l.font} ${l.size} Tf ${MARGIN} ${y} Td ${pdfString(l.text)} Tj ET`,
    );
    // Added after pagination, since it prints the total: the first of two pages reads 1 / 2. At y
    // = 36 it sits in the bottom margin, below the limit for text.
    ops.push(`BT /F1 9 Tf ${MARGIN} ${MARGIN - 20} Td ${pdfString(`${i + 1} / ${pages.length}`)} Tj ET`);
    const stream = `${ops.join('\n')}\n`;
    objects[pageIds[i]!] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i]! + 1} 0 R >>`;
    // Length must be the exact byte count of the stream data, here with its closing newline, as a
    // reader uses it to find the end. It is measured in latin1, the encoding of the final buffer.
    objects[pageIds[i]! + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`;
  });

  // The whole file grows as one string in which each character stands for one byte, so an offset
  // is the length so far. This header is 9 bytes long, so object 1 starts at offset 9.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Starts at 1 to skip the empty slot. The offset is taken before the append, so it points at the
  // first digit of the object's number.
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // The table covers numbers 0 to objects.length - 1, and its first entry is the required free
  // entry for object 0. A two-page document uses objects 1 to 9, so the header reads 0 10.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // An entry is exactly 20 bytes: ten digits, a space, five digits, a space, the letter n, then a
  // space and a newline as the two-byte line end. Readers index the table by that size, so the
  // space before the newline must not be trimmed. Object 1 gives 0000000009 00000 n.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  // Size is the highest object number plus one, which equals the array length because slot 0
  // counts. Readers begin at the end of the file: startxref leads to the table, and Root leads to
  // the catalog.
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Keys become file names and values the names shown in the text, so facebook gives facebook.html
 * with Facebook in its title. Adding a pair adds a page.
 */
const SOCIAL_NETWORKS = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
  instagram: 'Instagram',
};

/** Stand-ins (under pages/social/) for the brand's pages that the news article links to. */
export function renderSocialPages(): Record<string, string> {
  // Has the same shape as the result of renderPages, so writeAll treats both alike. The pages are
  // in English only, as there is one social folder and not one per language.
  return Object.fromEntries(
    Object.entries(SOCIAL_NETWORKS).map(([file, network]) => {
      // Kept as plain text, since htmlPage escapes it for the title element and the h1 below
      // escapes the same raw string. An already escaped title would be escaped twice.
      const title = `Quenmoor on ${network}`;
      return [
        `${file}.html`,
        htmlPage(
          TEXTS.en,
          title,
          `<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(`This page stands in for Quenmoor's page on ${network}: travel alerts, assistance news and advice for members.`)}</p>
<p>${escapeHtml(`A build made for members links here to the brand's own ${network} page instead.`)}</p>`,
        ),
      ];
    }),
  );
}

/**
 * Resolved from this script's folder and not from the working directory, so a run writes to
 * server/public wherever it is started.
 */
export const PUBLIC_DIR = resolve(__dirname, '../public');

/**
 * Writes the stylesheet, the pages and the PDFs under root; passing another root builds into a
 * separate folder. Existing files are overwritten, but files no longer generated, such as those of
 * a language taken out of LANGUAGES, are left in place. The work is synchronous, and an error
 * stops the run with the files written so far kept.
 */
export function writeAll(root = PUBLIC_DIR): void {
  // The folder has to exist before the stylesheet goes into it. recursive also creates missing
  // parents and accepts an existing folder, so the script can be run again.
  mkdirSync(join(root, 'pages'), { recursive: true });
  writeFileSync(join(root, 'pages', PAGE_CSS_FILE), PAGE_CSS);
  mkdirSync(join(root, 'pages', 'social'), { recursive: true });
  for (const [name, html] of Object.entries(renderSocialPages())) {
    writeFileSync(join(root, 'pages', 'social', name), html);
  }
  // Each code fills two folders, for example pages/fr with three HTML files and docs/fr with one
  // PDF. The seven languages make 21 pages and 7 PDFs.
  for (const lang of LANGUAGES) {
    const pagesDir = join(root, 'pages', lang);
    mkdirSync(pagesDir, { recursive: true });
    for (const [name, html] of Object.entries(renderPages(lang))) writeFileSync(join(pagesDir, name), html);
    const docsDir = join(root, 'docs', lang);
    mkdirSync(docsDir, { recursive: true });
    // The file name is the same for each language and the folder tells them apart. ar, th and
    // zh-hans get a file too, with the English text.
    writeFileSync(join(docsDir, 'terms-of-use.pdf'), buildTermsPdf(lang));
  }
}

// True when the script is started directly. A test that imports the module gets the functions
// without any file being written.
if (require.main === module) writeAll();
