/*
 * Supplies the Spanish texts of the message pages, built on the fixed English wording imported
 * from the English module. Loading these texts therefore loads that module too. The messages hook
 * picks this object when the locale name is "es" and lays it over the app's texts.
 */
import { messagesFixedTexts } from './en';
import type { MessagesTexts } from './types';

/**
 * The closing `satisfies` makes the compiler report a missing key while the constant keeps its own
 * inferred type.
 */
export const messagesEs = {
  ...messagesFixedTexts,
  messages_clearSearch: 'Borrar búsqueda',
  messages_fileTypeLimit: 'Solo se pueden adjuntar archivos jpg, pdf, png, jpeg y tiff de hasta 5 MB.',
  messages_replyFileLimit: 'Una respuesta puede llevar como máximo 10 archivos de hasta 15 MB cada uno, 25 MB en total.',
  messages_replyFailed: 'Vaya, algo salió mal.',
  // Uses the same limits as the English text, so a change to one belongs in both. For example, 1
  // gives "1 segundo", 90 gives "90 segundos" and 150 gives "3 minutos", because 2.5 is rounded
  // up.
  messages_replyWait: (seconds: number | undefined) =>
    seconds === undefined
      ? 'Envió varias respuestas en poco tiempo. Espere un momento y vuelva a enviarla.'
      : seconds < 120
        ? `Envió varias respuestas en poco tiempo. Espere ${seconds === 1 ? '1 segundo' : `${seconds} segundos`} y vuelva a enviarla.`
        : `Envió varias respuestas en poco tiempo. Espere ${Math.ceil(seconds / 60)} minutos y vuelva a enviarla.`,
  messages_replyTooLong: 'Este mensaje es demasiado largo para enviarlo. Acórtelo y vuelva a enviarlo.',
  // The subject goes in unchanged, inside Spanish angle quotes.
  messages_replyKept: (subject: string) => `Su respuesta a «${subject}» no se envió. La guardamos en la conversación para que pueda enviarla de nuevo.`,
  messages_draftKept: 'Tiene una respuesta que no se envió.',
  messages_continueReply: 'Continuar respuesta',
  messages_archiveFailed: 'No se pudo archivar el mensaje. Inténtelo de nuevo.',
  messages_loadFailed: 'No se pudieron cargar sus mensajes.',
  messages_refresh: 'Actualizar',
  messages_retry: 'Reintentar',
  messages_back: 'Atrás',
  messages_unread: 'No leído',
  messages_messageCount: (count: number) => `${count} mensajes`,
  messages_attach: 'Adjuntar archivos',
  // Takes the bare file name: "scan.pdf" gives "Quitar scan.pdf".
  messages_removeAttachment: (fileName: string) => `Quitar ${fileName}`,
  messages_attachments: 'Archivos adjuntos',
  messages_share: 'Compartir',
  messages_threads: 'Conversaciones',
  messages_message: 'Mensaje',
  messages_bold: 'Negrita',
  messages_italic: 'Cursiva',
  messages_underline: 'Subrayado',
  messages_bulletedList: 'Lista con viñetas',
  messages_numberedList: 'Lista numerada',
  messages_formatting: 'Formato',
} satisfies MessagesTexts;
