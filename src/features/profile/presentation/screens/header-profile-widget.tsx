import { SessionHelper } from '../../../../core/helpers/session-helper.ts';
import { CustomCachedImage } from '../../../../core/ui/widgets/custom-cached-image.tsx';

/** Who is signed in: picture, name and e-mail, at the bottom of a block 20 % of the screen high (160 at most). */
export function HeaderProfileWidget() {
  const session = SessionHelper.instance;
  return (
    <header className="q-header-profile">
      <div className="q-header-profile-picture">
        <CustomCachedImage url={session.userImageUrl} width={48} height={48} />
      </div>
      <div className="q-header-profile-texts">
        <span className="bold16">{session.userName}</span>
        <span className="regular14">{session.userEmail}</span>
      </div>
    </header>
  );
}
