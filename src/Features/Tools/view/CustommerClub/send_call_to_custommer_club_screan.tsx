/*
 * Fills in the shared club sending screen for calls: CALL_KIND supplies its texts, the events that
 * ask for templates and send a chosen one, and two readers that pick the answers out of the bloc's
 * states.
 */
import {
  GetCustommerClubCallResponseState,
  GetCustoomerClubCallEvent,
  SendCallToCustommerClubEvent,
  SendCallToCustommerClubResponeState,
} from '@/Features/Tools/bloc/tools_bloc';
import { ClubSendScreen, type ClubSendKind } from '../widgets/club_send';

export const CALL_KIND: ClubSendKind = {
  firstLine: 'ارسال تماس',
  guideStep6: '6-روی دکمه ارسال تماس لمس کنید تا تماس برای مشتریان ارسال شود',
  formTitle: 'ارسال تماس به مشتریان',
  textLabel: 'متن شما برای درج در تماسی که برای مشتری ارسال میشود',
  sendText: 'ارسال تماس',
  templatesEvent: () => new GetCustoomerClubCallEvent(),
  // Undefined for a state of another type, which keeps a send answer from being read as templates.
  templates: (s) => (s instanceof GetCustommerClubCallResponseState ? s.result : undefined),
  sendEvent: (id, text, gender) => new SendCallToCustommerClubEvent(id, text, gender),
  sent: (s) => (s instanceof SendCallToCustommerClubResponeState ? s.result : undefined),
};

/** Queues an automated call to the club from a chosen template. */
export function SendCallToCustommerClubScrean() {
  return <ClubSendScreen kind={CALL_KIND} />;
}
