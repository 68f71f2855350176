// The seed theme: palette entries and the theme tokens that point at them (or give sizes in
// design units). Screens read tokens as CSS variables; icons read them through the palette.

export const palette = [
  { id: 'c01', value: '#E9B949' }, // gold, the main accent
  { id: 'c02', value: '#FFFFFF' },
  { id: 'c03', value: '#9C98B8' }, // muted text
  { id: 'c04', value: '#1F1B38' }, // module cards
  { id: 'c05', value: '#14111F' }, // page background
  { id: 'c06', value: '#231F40' }, // dialogs
  { id: 'c07', value: '#181528' }, // head bars
  { id: 'c08', value: '#F8DC84' }, // gradient light
  { id: 'c09', value: '#D4922A' }, // gradient dark
  { id: 'c10', value: '#1A1200' }, // text on gold
  { id: 'c11', value: '#2B2650' }, // inputs
  { id: 'c12', value: '#3A3466' }, // borders
  { id: 'c13', value: '#FF5B6E' }, // red
  { id: 'c14', value: '#2FD18B' }, // green
  { id: 'c15', value: '#9B6BFF' }, // violet
  { id: 'c16', value: '#4C8DFF' }, // blue
  { id: 'c17', value: '#2A2148' }, // lottery head light
  { id: 'c18', value: '#161229' }, // lottery head dark
  { id: 'c19', value: '#FFB13D' }, // orange
  { id: 'c20', value: 'rgba(0,0,0,0.6)' }, // shade
]

export const tokens = {
  generalMain: 'c01',
  generalActive: 'c01',
  generalTextMain: 'c02',
  generalTextAssist: 'c03',
  generalModuleBack: 'c04',
  generalBorder: 'c12',
  generalRed: 'c13',
  generalGreen: 'c14',
  generalViolet: 'c15',
  generalBlue: 'c16',
  generalOrange: 'c19',
  publicBack: 'c05',
  publicMain: 'c01',
  dialogBack: 'c06',
  dialogShade: 'c20',
  headMenuBack: 'c07',
  buttonBack: 'c01',
  buttonColor: 'c10',
  linearBack1: 'c08',
  linearBack2: 'c09',
  inputBack: 'c11',
  inputText: 'c02',
  inputPlaceholder: 'c03',
  formHeadColor: 'c03',
  formHeadColor2: 'c12',
  loginHeadBack: 'c07',
  loginHeadText: 'c02',
  vipHeadBack: 'c07',
  actHeadBack: 'c07',
  tabBarBack: 'c07',
  promotionCard: 'c04',
  walletBanner: 'c04',
  centerCarTextActive: 'c01',
  lotteryHeadBack1: 'c17',
  lotteryHeadBack2: 'c18',
  lotteryWingoPriceBack1: 'c08',
  lotteryWingoPriceBack2: 'c09',
  lotteryWingoPriceTextMain: 'c10',
  lotteryTRXPriceBack1: 'c08',
  lotteryTRXPriceBack2: 'c09',
  lotteryTRXPriceBtnText: 'c10',
  lotteryK3PriceMain: 'c01',
  lottery5DPriceMain: 'c01',
  lottery5DBetTypeActive: 'c01',
  inputHeight: 88,
  buttonHeight: 88,
  moduleRadius: 20,
  buttonRadius: 44,
}
