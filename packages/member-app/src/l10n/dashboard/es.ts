/*
 * Supplies the Spanish counterpart of the English dashboard texts, which the dashboard hook picks
 * when the app's locale name is 'es'. It depends on the English module at load time: the shared
 * contact details, the button-name function and one tile description are read from there while
 * this object is being built. The English module must therefore not import from this one, since a
 * cycle could have these values read before they are initialised. Texts taken from there follow
 * later English edits by themselves, while the others have to be changed here by hand.
 */
import { dashboardEn, xpHealthConciergeEmail, xpHealthSupportPhone } from './en';
import type { DashboardTexts } from './types';

/**
 * Using satisfies checks the object against the interface, so a missing or unknown key fails to
 * compile, yet keeps the narrower type inferred from the literal. That check also supplies the
 * string type of the vendor parameters and holds the paragraph lists to their fixed lengths. There
 * is no run-time fallback to English for a single key: once this object is chosen, its values are
 * the ones shown, so a new text needs an entry here. The capitalRx description is the exception by
 * design of its value: it points at the English text, so that tile shows a Spanish button under an
 * English description.
 */
export const dashboardEs = {
  dashboard_title: 'Inicio',
  dashboard_hello: 'Hola',
  dashboard_howCanWeHelp: '¿Cómo te podemos ayudar hoy?',
  dashboard_additionalServices: 'Servicios adicionales',
  dashboard_memberResources: 'Recursos del miembro',
  dashboard_getStarted: 'Comenzar',
  // The same punctuation in both languages.
  dashboard_tileButtonName: dashboardEn.dashboard_tileButtonName,
  dashboard_brandLogo: 'Logotipo de la marca',
  dashboard_tiles: {
    akos: {
      title: 'Servicios de Telemedicina',
      description: 'Hable con su médico principal o haga sus preguntas a su asistente de cuidado personal',
    },
    apsHba: {
      title: 'Beneficios Rx',
      description: 'No pagues nada por tus prescripciones médicas. Consigue 650 medicamentos genéricos ¡GRATIS!',
      button: 'Ir ahora',
    },
    capitalRx: { title: 'Rx Benefits', description: dashboardEn.dashboard_tiles.capitalRx.description, button: 'Ir ahora' },
    doctegrity: {
      title: 'Telemedicina',
      description:
        'Médicos de atención primaria certificados y terapeutas de salud mental con licencia disponibles para usted 24/7/365, en todo el país.',
    },
    fairosBalanceBill: {
      title: 'Cuenta de Saldo',
      description: 'Cargue una cuenta de saldo o revisa el estado usando el Portal de Fairos.',
      button: 'Ir ahora',
    },
    fairos: {
      title: 'Beneficios Rx',
      description: 'Vea información de beneficios, precios de recetas, recargas/historial de recetas, localizador de farmacias y más.',
      button: 'Ir ahora',
    },
    frmConcierge: { title: 'Servicios de asistencia personal' },
    hmc: {
      title: 'Salud mental',
      description: '¡Sé un mejor tú! Tú programa de salud mental puede ayudarte a enfrentar los mayores desafíos de la vida.',
      button: 'Comenzar',
    },
    magellan: {
      title: 'Beneficios Rx',
      description:
        'Administre los medicamentos y las entregas a domicilio, consulte la lista de medicamentos del formulario y encuentre una farmacia.',
      button: 'Ir ahora',
    },
    mdLive: {
      title: 'Servicios de Telemedicina',
      description:
        'Usar MDLIVE es tan facíl, como contar uno, dos, tres. Doctores estan listos para brindarte el cuidado que necesitas, cualquier en momento y en cualquier lado en los E.U.',
    },
    medMd: { title: 'Servicios de Telemedicina', description: 'Evita los incovenientes de las tradicionales salas de espera.' },
    savvos: { title: 'Beneficio gratuito', description: 'Pague $0 por cirugías, imágenes y otros procedimientos.', button: 'Contacte a Savvos' },
    teladoc: {
      title: 'Telemedicina',
      description:
        'Obtenga respuestas a sus preguntas de salud con nuestro servicio rápido, conveniente y cuidado de alta calidad - en cualquier momento y en cualquier lugar.',
      button: 'Ir ahora',
    },
    touchCare: {
      title: 'Servicios de asistencia personal',
      description:
        'Nuestros exclusivos servicios de asistencia harán todo lo posible para ayudarle a superar los retos de salud más intimidantes.',
      button: 'Contactar asistencia',
    },
    vendor1800Md: {
      title: 'Telemedicina',
      description:
        'Calidad, Salud conveniente, a solo un clic de distancia. No importa dónde vaya 1.800MD siempre está ahí para ayudar.',
      button: 'Ir ahora',
    },
    ventegra: {
      title: 'Beneficios farmacéuticos',
      description: 'Encuentre el mejor precio en sus recetas y revise sus reclamos recientes de la farmacia.',
    },
    pellamyDemo: {
      title: 'Servicios de Telemedicina',
      description: 'Consulta con un doctor sin tener que viajar o esperar en una oficina llena de gente.',
      button: 'Agenda una visita de telemedicina',
    },
    xpHealth: {
      title: 'Cuidado de la vista',
      description:
        'Beneficios de visión que le ahorran tiempo y dinero, incluyendo exámenes en persona y recomendaciones de armazones personalizados.\n' +
        `¿Preguntas? Escriba a nuestro equipo de asistencia a ${xpHealthConciergeEmail} o llame al ${xpHealthSupportPhone}.`,
      button: 'Ir ahora',
    },
  },
  dashboard_integrationNames: {
    rxBenefits: 'Beneficios Rx',
    capitalRx: 'Rx Benefits',
    fairosBalanceBill: 'Fairos Balance Bill',
    behavioralHealth: 'Salud mental',
    telehealthServices: 'Servicios de Telemedicina',
    telemedicine: 'Telemedicina',
    visionCare: 'Cuidado de la vista',
  },

  healthPlanSummary_title: 'Resumen del plan de salud',
  healthPlanSummary_harlowTitle: 'Actividad en tu plan',
  healthPlanSummary_overview: 'Este es un resumen de la actividad de su plan de seguro médico de los últimos 12 meses.',
  healthPlanSummary_seeAllClaims: 'Ver todos los reclamos',
  healthPlanSummary_recentClaims: 'Reclamos recientes',
  healthPlanSummary_noClaims: 'No has tenido reclamos en el último año. Puede que sea momento para agendar una revisión preventiva',
  healthPlanSummary_claims: 'Reclamos',
  healthPlanSummary_chartLabel: 'Reclamos por mes en los últimos 12 meses',
  healthPlanSummary_claimsFailed: 'No se pudieron cargar sus reclamos.',
  healthPlanSummary_benefitsFailed: 'No se pudieron cargar su deducible ni su máximo de gastos de bolsillo.',
  healthPlanSummary_tryAgain: 'Intentar de nuevo',

  sso_agreeAndContinue: 'Aceptar y continuar',
  sso_redirectNotice: 'Al hacer clic en Aceptar y Continuar, reconozco que seré redirigido a un sitio externo.',
  sso_consentLeadIn: 'Al hacer clic en el botón Aceptar y continuar, por la presente:',
  sso_termsAndConditions: 'Términos y condiciones',
  // The verb and adjective agree with 'Los servicios', not with the vendor, so the sentence stays
  // grammatical whatever name is inserted. 'Example Care' gives 'Los servicios de Example Care no
  // están disponibles.' and then the advice to contact the benefits administrator. The name
  // follows 'de' directly, so pass it without an article: a name starting with 'el' would call for
  // the contraction 'del', which this template does not make. That advice is written out here
  // rather than taken from sso_contactAdministrator, so rewording one leaves the other as it was.
  sso_vendorUnavailable: (vendor) =>
    `Los servicios de ${vendor} no están disponibles. Comuníquese con su administrador de beneficios para obtener ayuda.`,
  // Follows the Spanish sso_consentLeadIn, which ends in 'por la presente:'. Unlike the English
  // phrase, which leans on the 'I' of its lead-in, this one carries the first person in its own
  // verbs, so it also reads as a full statement alone. 'Example Care' gives 'Acepto y doy
  // consentimiento a Example Care'. An empty name is not handled and would leave the phrase ending
  // in 'a '.
  sso_agreeAndConsentTo: (vendor) => `Acepto y doy consentimiento a ${vendor}`,
  // Spanish has no possessive ending, so the name goes last, after 'de', instead of in the middle
  // as in English: 'Example Care' gives 'Reconozco que seré redirigido al sitio web de Example
  // Care'. Because word order differs like this between languages, the entry is a function of the
  // vendor rather than a prefix that callers extend themselves. It has no closing full stop,
  // matching the consent phrase above.
  sso_acknowledgeRedirect: (vendor) => `Reconozco que seré redirigido al sitio web de ${vendor}`,
  sso_contactAdministrator: 'Por favor contacta a tu administrador de beneficios para obtener asistencia',
  sso_loadingPleaseWait: 'Cargando, espere por favor...',
  sso_close: 'Cerrar',
  sso_openedInNewTab: 'El sitio del proveedor se abrió en una pestaña nueva.',
  sso_openAgain: 'Abrir el sitio de nuevo',
  sso_back: 'Regresar',
  sso_includedHealth: 'Included Health',

  vendorText_akosTitle: 'Akos pone el cuidado de salud en la palma de su mano',
  vendorText_akosSections: [
    {
      heading: 'La medicina moderna se encuentra con la comodidad moderna',
      paragraph:
        'Sin necesicidad de transportarse, sin salas de espera. Akos usa telemedicina para que tú puedas consultar con un profesional en cuidado de la salud, sin la molestia de una visita física.',
    },
    {
      heading: 'Respuestas cuando las necesitas',
      paragraph:
        'Tu horario no es de 9 a 5. Es 24/7. Por eso Akos provee atención las 24 horas, para que tu puedas hablar con tu proveedor cualquier día, a cualquier hora.',
    },
    {
      heading: 'Cuidado personalizado pone ante ti',
      paragraph:
        'Coordinadores de atención evalúan sus síntomas para conectarlo con el proveedor adecuado. Obtenga tranquilidad hablando cara a cara con el proveedor que mejor se adapte a sus necesidades.',
    },
    {
      heading: 'Una cosa menos de que preocuparse',
      paragraph:
        'Akos le ahorra más que tiempo, nosotros le ahorramos dinero. Sin costos ocultos, sin tarifas sorpresa y con nuestras bajas tarifas, hacemos que la atención médica sea asequible.',
    },
  ],
  vendorText_meMdTitle: 'Servicios Medicos',
  vendorText_meMdHeading: 'Evita los incovenientes de las tradicionales salas de espera.',
  vendorText_meMdParagraphs: [
    'En lugar de tomar tiempo de su día para ir a una sala de emergencias o centro de atención urgente para enfermedades y lesiones comunes, puede conectarse con un médico virtualmente para un diagnóstico y tratamiento. Las recetas también se pueden enviar a su farmacia de elección, si es médicamente necesario.',
    'Nuestros altamente calificados y certificados médicos y proveedores pueden evaluar docenas de afecciones comunes, como infecciones sinusales e infecciones urinarias.',
  ],
  vendorText_conciergeServices: 'Servicios de asistencia personal',
  vendorText_frmHeading: '¡Bievenido a FRM!',
  vendorText_frmParagraphs: [
    'En Fiduciary Risk Management, nos centramos en reducir los costos de atención médica sin comprometer la calidad de la atención. Nuestra firma de consultoría boutique ayuda con la planificación de los costos de atención médica y minimiza el riesgo para su negocio. Permanecer en cumplimiento en este entorno es complejo y requiere mucho tiempo; permítanos ayudarlo a encontrar soluciones únicas que le brindarán tranquilidad.',
    'Desde informes y auditorías hasta planificación y desarrollo de redes estrechas, nuestra consultoría cubrirá su negocio desde la evaluación inicial hasta el análisis continuo. Lo que nos diferencia de otros en la industria es nuestra línea innovadora de servicios, nuestra reputación impecable y nuestra solución creativa para resolver problemas. Revise nuestra gama completa de servicios y llámenos hoy para establecer una consulta.',
  ],
  vendorText_touchCareHeading: 'Entendiendo los servicios de salud',
  vendorText_touchCareSubheading: 'Con nosotros, es personal',
  vendorText_touchCareParagraphs: [
    'TouchCare es un servicio de asistencia sanitaria. Se encargan de todas las cosas que no le gustan o no saben cómo lidiar: errores de facturación, encontrar y coordinar con los proveedores, seleccionar un plan de salud y más.',
    'El sistema de salud de Estados Unidos es confuso y las cosas pueden salir mal. La mejor solución es entender sus opciones. El servicio de TouchCare proporciona a cada miembro un asistente de salud personal. Su trabajo es hacer su vida más fácil, ahorrarle dinero y empoderarlo para tomar las mejores decisiones de salud para usted y su familia.',
    'Los exclusivos servicios de asistencia de TouchCare para la maternidad, la administración de medicamentos recetados y el tratamiento del cáncer harán todo lo posible para ayudarlo a superar los desafíos de atención médica más intimidantes que enfrenta.',
  ],
  vendorText_pellamySubtitle: 'Evite las molestias de la sala de espera tradicional',
} satisfies DashboardTexts;
