// The UI kit's styles, compiled for the class prefix "orvo" of the editor's configuration
// provider. Toasts and dialogs opened from scripts take that prefix too once a provider has
// mounted, so the kit's prebuilt sheet for its default prefix is not loaded.
import './kit.less'
