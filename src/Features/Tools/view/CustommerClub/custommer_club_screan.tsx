/*
 * Draws a fixed menu page for the customer club, with a header, two banners and a set of tiles
 * leading to the sending, adding and list screens. It keeps no state and makes no bloc; its only
 * link to the rest is the navigator, on which a tapped tile puts its screen.
 */
import { useNavigator } from '@/core/navigator';
import { h } from '@/core/scaling';
import { HubBanner, HubPage, HubTiles } from '../widgets/hub_parts';
import { ToolsHeader } from '../widgets/tools_header';
import { AddUserCustommerClubScrean } from './add_user_custommer_club_screan';
import { CustommerListScrean } from './custommer_list_screan';
import { SendCallToCustommerClubScrean } from './send_call_to_custommer_club_screan';
import { SendMessageToCustommerClubScrean } from './send_message_to_custommer_club_screan';

/**
 * The customer club's hub (also "/custommerClubScrean"): fixed banners and tiles, no request.
 * Each tile pushes a new screen; nothing waits for it.
 */
export function CustommerClubScrean() {
  const navigator = useNavigator();
  // Works in two steps: open(page) runs while the hub renders and only builds the tap handler, and
  // the inner function pushes on the tap. Creating the element early costs no request, since React
  // does not run a component, or the hooks that make its bloc, until it is rendered.
  const open = (page: React.ReactElement) => () => void navigator.push(page);
  return (
    <HubPage
      header={
        <ToolsHeader
          title="باشگاه مشتریان"
          captionTitle="تعداد مشتریان باشگاه"
          // A fixed text: the hub asks the backend nothing.
          captionText="100 نفر"
          height={h(230)}
          bandHeight="200px"
        />
      }
    >
      <HubBanner
        color="#E63434"
        title="ارسال پیام به باشگاه مشتریان"
        text="پیام دلخواه خود را به مشتریانی که در باشگاه شما عضو هستند ارسال کنید"
        badge="chat.png"
        faint="chatting.png"
      />
      <HubBanner
        color="#2962FF"
        title="تماس خودکار با مشتریان!"
        text="به صورت خودکار با مشتریان خود تماس حاصل کنید"
        badge="customer-service(2).png"
        faint="phone-call.png"
      />
      <HubTiles
        tiles={[
          {
            label: 'ارسال تماس',
            picture: 'add-call.png',
            onTap: open(<SendCallToCustommerClubScrean />),
          },
          {
            label: 'ارسال پیام',
            picture: 'mail.png',
            onTap: open(<SendMessageToCustommerClubScrean />),
          },
          {
            label: 'افزودن مشتری',
            picture: 'add-user.png',
            onTap: open(<AddUserCustommerClubScrean />),
          },
          { label: 'گزارشات', picture: 'report.png' },
          { label: 'لیست مشتریان', picture: 'user-list.png', onTap: open(<CustommerListScrean />) },
        ]}
      />
    </HubPage>
  );
}
