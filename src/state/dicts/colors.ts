/** The theme colours of the colour panel, six lines of ten. */
// prettier-ignore
export const colors: string[] = [
  '#FFF', '#000', '#4A5366', '#3B74EC', '#45A2EF', '#529867', '#CD4A3F', '#EA8D40', '#EEC543', '#8E45D0',
  '#F2F2F2', '#7F7F7F', '#F4F5F7', '#CBDCFC', '#E8F6FE', '#EDFAF2', '#FCEAE9', '#FDF3EC', '#FEF9E5', '#FAECFE',
  '#EEE', '#595959', '#C6CAD2', '#CEEBFD', '#CBDCFC', '#CBE9D7', '#F7CBC9', '#FADDC7', '#FDEEB5', '#EBCAFC',
  '#BFBFBF', '#3F3F3F', '#828B9D', '#A0BEFA', '#A7DCFC', '#A6D5B8', '#F2A19C', '#F5BC8C', '#FBE281', '#CB94F9',
  '#A5A5A5', '#262626', '#363B44', '#2452B2', '#3473A1', '#417A53', '#922B22', '#AD642A', '#9E8329', '#57297D',
  '#939393', '#0D0D0D', '#25272E', '#15316A', '#1C415A', '#284D34', '#511712', '#573213', '#635217', '#36194E',
]
