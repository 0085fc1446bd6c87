import { AppImages, assetUrl } from '../../../../core/ui/constants/app-images.ts';
import './login-logo.css';

/** The app's logo in the theme's logo colour; it slides down into place and fades in when first shown. */
export function LoginLogo() {
  const mask = `url("${assetUrl(AppImages.logo)}")`;
  return (
    <div className="q-login-logo-slide">
      <div
        className="q-login-logo"
        role="img"
        aria-label="Velvox"
        data-asset={AppImages.logo}
        style={{ maskImage: mask, WebkitMaskImage: mask }}
      />
    </div>
  );
}
