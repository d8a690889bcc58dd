import QRCode from 'qrcode'
import { qrcodeLibraryOptions, type QrcodeOptions } from './qrcodeOptions'

/** The QR code of the options as SVG text; rejects when the content cannot be encoded. */
export function drawQrcode(options: QrcodeOptions): Promise<string> {
  return QRCode.toString(options.content, qrcodeLibraryOptions(options))
}
