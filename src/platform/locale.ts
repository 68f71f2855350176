// The platform locale and the platform's own texts (its dialogs, pickers, quit prompt...).
// The app carries texts for br, hi and vn; en has the platform's English; any other locale
// falls back to br.
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'

/**
 * One module-level locale code picks the text table that each lookup reads. It is first worked out
 * from the browser's language while the module loads, and setting it later also hands the matching
 * button texts to Vant. Lookups read the code at the moment of the call, so a text fetched before
 * a change stays in the old language until it is asked for again. The document's language tag is
 * set separately and does not follow the code.
 */
export type PlatformTextRole =
  | 'quitPrompt'
  | 'timeoutNotice'
  | 'actionSheetCancel'
  | 'modalCancel'
  | 'modalConfirm'
  | 'imagePickerCancel'
  | 'imagePickerAlbum'
  | 'imagePickerCamera'
  | 'videoPickerCancel'
  | 'videoPickerAlbum'
  | 'videoPickerCamera'
  | 'previewCancel'
  | 'previewSave'
  | 'previewSaved'
  | 'previewSaveFailed'
  | 'copied'
  | 'scanTitle'
  | 'scanAlbum'
  | 'scanFailed'
  | 'scanLightOn'
  | 'scanLightOff'
  | 'fingerprint'
  | 'pickerDone'
  | 'pickerCancel'
  | 'videoComments'
  | 'videoVolume'
  | 'feedbackTitle'
  | 'feedbackSend'
  | 'warnToastPairing'
  | 'warnLoadingPairing'
  | 'scrollArea'

/**
 * A full Record, so a role added to the union fails to compile until each table has a text for it;
 * lookups therefore need no fallback per role.
 */
type Texts = Record<PlatformTextRole, string>

/**
 * Also read for a locale without a table, so a change here shows beyond Portuguese.
 */
const br: Texts = {
  quitPrompt: 'Pressione novamente para sair do aplicativo',
  timeoutNotice: 'A conexão com o servidor expira, toque na tela para tentar novamente',
  actionSheetCancel: 'Cancelar',
  modalCancel: 'Cancelar',
  modalConfirm: 'Tem certeza',
  imagePickerCancel: 'Cancelar',
  imagePickerAlbum: 'Selecione no álbum',
  imagePickerCamera: 'Injeção',
  videoPickerCancel: 'Cancelar',
  videoPickerAlbum: 'Selecione no álbum',
  videoPickerCamera: 'Injeção',
  previewCancel: 'Cancelar',
  previewSave: 'Salve a imagem',
  previewSaved: 'Salvar a imagem no álbum é bem-sucedido',
  previewSaveFailed: 'Falha ao salvar imagem no álbum',
  copied: 'O conteúdo foi copiado',
  scanTitle: 'Digitalize o código',
  scanAlbum: 'Álbum',
  scanFailed: 'Falha na identificação',
  scanLightOn: 'Toque em Iluminar',
  scanLightOff: 'Toque em Fechar',
  fingerprint: 'Reconhecimento de impressão digital...',
  pickerDone: 'Acabar',
  pickerCancel: 'Cancelar',
  videoComments: 'Barragem',
  videoVolume: 'Volume',
  feedbackTitle: 'Realimentação',
  feedbackSend: 'Enviar',
  warnToastPairing: 'showToast e hideToast devem ser usados em pares',
  warnLoadingPairing: 'showLoading e hideLoading devem ser usados em pares',
  scrollArea: 'Lista rolável',
}

const hi: Texts = {
  quitPrompt: 'ऐप से बाहर निकलने के लिए फिर से दबाएं',
  timeoutNotice: 'सर्वर से कनेक्शन समाप्त हो गया है, फिर से प्रयास करने के लिए स्क्रीन पर टैप करें',
  actionSheetCancel: 'रद्द करें',
  modalCancel: 'रद्द करें',
  modalConfirm: 'क्या आप सुनिश्चित हैं?',
  imagePickerCancel: 'रद्द करें',
  imagePickerAlbum: 'एलबम से चुनें',
  imagePickerCamera: 'कैमरा',
  videoPickerCancel: 'रद्द करें',
  videoPickerAlbum: 'एलबम से चुनें',
  videoPickerCamera: 'कैमरा',
  previewCancel: 'रद्द करें',
  previewSave: 'चित्र सहेजें',
  previewSaved: 'चित्र को एलबम में सफलतापूर्वक सहेजा गया',
  previewSaveFailed: 'चित्र को एलबम में सहेजने में विफल',
  copied: 'सामग्री कॉपी हो गई है',
  scanTitle: 'कोड स्कैन करें',
  scanAlbum: 'एलबम',
  scanFailed: 'पहचानने में विफल',
  scanLightOn: 'चमक चालू करें',
  scanLightOff: 'चमक बंद करें',
  fingerprint: 'उंगलियों का निशान पहचानना...',
  pickerDone: 'समाप्त',
  pickerCancel: 'रद्द करें',
  videoComments: 'बैराज',
  videoVolume: 'वॉल्यूम',
  feedbackTitle: 'प्रतिक्रिया',
  feedbackSend: 'भेजें',
  warnToastPairing: 'showToast और hideToast को जोड़े में उपयोग किया जाना चाहिए',
  warnLoadingPairing: 'showLoading और hideLoading को जोड़े में उपयोग किया जाना चाहिए',
  scrollArea: 'स्क्रॉल होने वाली सूची',
}

/**
 * Keyed by the app's code vn, whereas browsers report Vietnamese as vi.
 */
const vn: Texts = {
  quitPrompt: 'Nhấn lại để thoát ứng dụng',
  timeoutNotice: 'Kết nối với máy chủ đã hết thời gian, chạm vào màn hình để thử lại',
  actionSheetCancel: 'Hủy',
  modalCancel: 'Hủy',
  modalConfirm: 'Bạn chắc chắn chứ?',
  imagePickerCancel: 'Hủy',
  imagePickerAlbum: 'Chọn từ album',
  imagePickerCamera: 'Máy ảnh',
  videoPickerCancel: 'Hủy',
  videoPickerAlbum: 'Chọn từ album',
  videoPickerCamera: 'Máy ảnh',
  previewCancel: 'Hủy',
  previewSave: 'Lưu ảnh',
  previewSaved: 'Lưu ảnh vào album thành công',
  previewSaveFailed: 'Lưu ảnh vào album thất bại',
  copied: 'Nội dung đã được sao chép',
  scanTitle: 'Quét mã',
  scanAlbum: 'Album',
  scanFailed: 'Nhận diện thất bại',
  scanLightOn: 'Nhấn để bật đèn flash',
  scanLightOff: 'Nhấn để tắt đèn flash',
  fingerprint: 'Nhận diện vân tay...',
  pickerDone: 'Hoàn thành',
  pickerCancel: 'Hủy',
  videoComments: 'Đạn pháo',
  videoVolume: 'Âm lượng',
  feedbackTitle: 'Phản hồi',
  feedbackSend: 'Gửi',
  warnToastPairing: 'showToast và hideToast phải được dùng theo cặp',
  warnLoadingPairing: 'showLoading và hideLoading phải được dùng theo cặp',
  scrollArea: 'Danh sách cuộn',
}

const en: Texts = {
  quitPrompt: 'Press again to exit the app',
  timeoutNotice: 'The connection to the server timed out, tap the screen to try again',
  actionSheetCancel: 'Cancel',
  modalCancel: 'Cancel',
  modalConfirm: 'OK',
  imagePickerCancel: 'Cancel',
  imagePickerAlbum: 'Choose from album',
  imagePickerCamera: 'Camera',
  videoPickerCancel: 'Cancel',
  videoPickerAlbum: 'Choose from album',
  videoPickerCamera: 'Camera',
  previewCancel: 'Cancel',
  previewSave: 'Save image',
  previewSaved: 'Image saved to album',
  previewSaveFailed: 'Failed to save image to album',
  copied: 'Content copied',
  scanTitle: 'Scan code',
  scanAlbum: 'Album',
  scanFailed: 'Recognition failed',
  scanLightOn: 'Tap to turn on the light',
  scanLightOff: 'Tap to turn off the light',
  fingerprint: 'Recognising fingerprint...',
  pickerDone: 'Done',
  pickerCancel: 'Cancel',
  videoComments: 'Comments',
  videoVolume: 'Volume',
  feedbackTitle: 'Feedback',
  feedbackSend: 'Send',
  warnToastPairing: 'showToast and hideToast must be used in pairs',
  warnLoadingPairing: 'showLoading and hideLoading must be used in pairs',
  scrollArea: 'Scrolling list',
}

/**
 * The string key type lets a lookup take an arbitrary locale code; one without a table gives
 * undefined, which the reader has to handle.
 */
const TEXTS: Record<string, Texts> = { br, hi, vn, en }
const FALLBACK = 'br'

/** Browser language to platform locale. */
export function localeFromBrowser(language: string | undefined): string {
  // A missing language becomes an empty string, which matches no prefix and ends at the fallback
  // below.
  const code = String(language ?? '').toLowerCase()
  // Prefixes cover the regional forms: "pt-BR" and "pt-PT" both give br, "vi-VN" gives vn.
  if (code.startsWith('pt')) return 'br'
  if (code.startsWith('hi')) return 'hi'
  if (code.startsWith('vi')) return 'vn'
  if (code.startsWith('en')) return 'en'
  // An unlisted language is kept, lower-cased with its region: "fr-FR" gives "fr-fr", and its
  // texts then come from the fallback table.
  return code || FALLBACK
}

/**
 * The optional chaining lets the module load where there is no navigator; the locale is then br.
 */
let locale = localeFromBrowser(globalThis.navigator?.language)

export function getLocale(): string {
  return locale
}

export function setLocale(next: string): void {
  // The code is stored as given, without the prefix matching used for browser languages: "en"
  // selects English, but "en-US" finds no table and reads the br texts.
  locale = String(next || FALLBACK)
  // Must follow the assignment, because it builds the library's texts from the current locale.
  applyLibraryLocale()
}

/** The document's language (a BCP 47 tag), which screen readers and the browser speak in. */
export function setDocumentLanguage(tag: string): void {
  // An empty tag leaves the present language in place. The tag is not the locale code: Portuguese
  // is "pt-BR" here, while "br" would mean Breton.
  if (typeof document !== 'undefined' && tag) document.documentElement.lang = tag
}

export function platformText(role: PlatformTextRole): string {
  // The fallback replaces the whole table, not a single text, so one locale never mixes two
  // languages.
  return (TEXTS[locale] ?? TEXTS[FALLBACK]!)[role]
}

/** The UI library's pickers take their buttons from the platform texts of the locale. */
function applyLibraryLocale(): void {
  // The prefix keeps these messages under a name of their own, apart from Vant's bundled
  // languages. The two button texts come after the spread so that they win over the English pack's
  // own confirm and cancel.
  Locale.use(`pf-${locale}`, {
    ...(locale === 'en' ? enUS : { loading: '' }),
    confirm: platformText('pickerDone'),
    cancel: platformText('pickerCancel'),
  })
}

// Gives Vant its texts at load, before any call to setLocale. It has to stay below the tables and
// the locale variable, which cannot be read before their declarations have run.
applyLibraryLocale()
