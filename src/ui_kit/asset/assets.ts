import { LottieGenImage } from './lottie_gen_image';
import { SvgGenImage } from './svg_gen_image';

/** The UI kit's own asset files; features add theirs beside their screens. */
export const Assets = {
  icon: {
    arrowBack: new SvgGenImage('asset/icon/arrow_back.svg'),
    btnClose: new SvgGenImage('asset/icon/btn_close.svg'),
    error: new SvgGenImage('asset/icon/error.svg'),
    internetError: new SvgGenImage('asset/icon/internet_error.svg'),
    nullImage: new SvgGenImage('asset/icon/null_image.svg'),
  },
  logo: {
    dpoint: new SvgGenImage('asset/logo/dpoint.svg'),
  },
  lottie: {
    loading: new LottieGenImage('asset/lottie/loading.json'),
    loadingOnPrimary: new LottieGenImage('asset/lottie/loading_on_primary.json'),
  },
} as const;
