// The code behind `laterViews`: what the app draws after its first frame, gathered in one module
// so the bundler keeps it (and the UI kit it draws with) in one file of its own.
import { prepareAnimationDriver } from '../platform/animationDriver';

// The UI kit's animations ask for the native driver, which the browser lacks: the request is
// dropped before the kit's first view animates.
prepareAnimationDriver();

export { AboutScreen } from '../pages/about/AboutScreen';
export { CustomPageScreen } from '../pages/custom/CustomPageScreen';
export { AudioPlayerScreen } from '../player/AudioPlayerScreen';
export { EcommerceProductPage } from '../pages/commerce/EcommerceProductPage';
export { LanguageCurrencyButton } from './shared/LanguageCurrencyButton';
export { DashboardSearchResults } from './search/DashboardSearchResults';
export { OpenSearchBar } from './search/OpenSearchBar';
export { submitDashboardSearch } from './dashboard/submitDashboardSearch';
export { OverflowMenuButton } from './OverflowMenuButton';
export { openNavigationDrawer } from './drawer/NavigationDrawer';
export { PaperScope } from '../toolkit/theme/PaperScope';
export { SnackBarView } from '../toolkit/SnackBarView';
export { pushRateDialog } from '../engagement/rating/RateDialog';
export { showPrivacyDialog, showTermsDialog } from '../pages/legal/legalDialogs';
export { loadLegalTextView } from '../pages/legal/LegalDocumentDialog';
