import { useRouteEntry } from '@/core/navigator';
import { exitApp } from '@/core/platform';
import { MyAlertDialog } from '@/widgets/my_alert_dialog';

/** The splash's dialog when the connection check fails: try again (true) or close the app. */
export function OfflineDialog() {
  const { popSelf } = useRouteEntry();
  return (
    <MyAlertDialog
      picture="wifi.png"
      message="اتصال به اینترنت شناسایی نشد"
      blueText="تلاش مجدد"
      redText="خروج"
      blueAction={() => popSelf(true)}
      redAction={() => exitApp()}
    />
  );
}
