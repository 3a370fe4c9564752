import { convertGradeToGradeMIndex } from '../../app/layout';
import { useAppSelector } from '../../state/store';

/** What the banner filters read of the user and the app. */
export function useBannerUser() {
  const user = useAppSelector((st) => st.user.user);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const list = useAppSelector((st) => st.conf.bannersTiny);
  const gradeMIndex = useAppSelector((st) => st.conf.gradeMIndex);
  return { user, loginSuccess, list, gradeMIndex, gradeBand: convertGradeToGradeMIndex(user.grade) };
}
