/*
 * Lays out a static menu: a header, two banners and four tiles, three of which lead to the debt
 * list, the payment request and the form for a new note. Nothing is loaded or kept here; the
 * navigator is the one thing the tiles need.
 */
import { useNavigator } from '@/core/navigator';
import { fh } from '@/core/scaling';
import { HubBanner, HubPage, HubTiles } from '../widgets/hub_parts';
import { ToolsHeader } from '../widgets/tools_header';
import { AddDebtScrean } from './add_debt_screan';
import { DebtListScrean } from './debt_list_screan';
import { RequestToGetDebtScrean } from './request_to_get_debt_screan';

/** The debt notebook's hub: fixed banners and tiles, no request; each tile pushes a new screen. */
export function DebtScrean() {
  const navigator = useNavigator();
  // Curried on purpose: `open(page)` runs while rendering and only returns a handler, and the push
  // happens when that handler runs at a tap. Calling `navigator.push` straight in the tile list
  // would navigate on every render. `void` drops the promise, so no result of the opened screen is
  // used.
  const open = (page: React.ReactElement) => () => void navigator.push(page);
  return (
    <HubPage
      header={
        <ToolsHeader
          title="مدیریت بدهی و قسط"
          captionTitle="مدیریت"
          captionText="بدهی و اقساط"
          height={fh(0.3)}
          bandHeight={fh(0.24)}
        />
      }
    >
      <HubBanner
        color="#E63434"
        title="درخواست بدهی "
        text="بدهی خود را از مشتریان با ارسال پیام درخواست کنید"
        badge="borrow.png"
        faint="chatting.png"
      />
      <HubBanner
        color="#2962FF"
        title="دفتر یادداشت بدهی"
        text="بدهی مشتربان خود را اینجا یادداشت کنید،وآنها را مدیریت کنید"
        badge="journaling.png"
        faint="pen.png"
      />
      <HubTiles
        tiles={[
          { label: 'لیست بدهی', picture: 'document(1).png', onTap: open(<DebtListScrean />) },
          { label: 'درخواست بدهی', picture: 'debt.png', onTap: open(<RequestToGetDebtScrean />) },
          { label: 'یادداشت بدهی', picture: 'writing.png', onTap: open(<AddDebtScrean />) },
          // No action of its own.
          { label: 'گزارشات', picture: 'report.png' },
        ]}
      />
    </HubPage>
  );
}
