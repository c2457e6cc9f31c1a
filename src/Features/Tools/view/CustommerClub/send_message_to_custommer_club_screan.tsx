/*
 * Fills in the shared club sending screen for messages: MESSAGE_KIND supplies its texts, the
 * events that load templates and send one, and two readers that recognise the answers among the
 * bloc's states.
 */
import {
  GetCustommerClubMessageResponseState,
  GetCustoomerClubMessageEvent,
  SendMessageToCustommerClubEvent,
  SendMessageToCustommerClubResponeState,
} from '@/Features/Tools/bloc/tools_bloc';
import { ClubSendScreen, type ClubSendKind } from '../widgets/club_send';

export const MESSAGE_KIND: ClubSendKind = {
  firstLine: 'ارسال پیام',
  guideStep6: '6-روی دکمه ارسال پیام لمس کنید تا پیام ارسال شود',
  formTitle: 'ارسال پیام به مشتریان',
  textLabel: 'متن شما برای درج در پیامی که برای مشتری ارسال میشود',
  sendText: 'ارسال پیام',
  templatesEvent: () => new GetCustoomerClubMessageEvent(),
  templates: (s) => (s instanceof GetCustommerClubMessageResponseState ? s.result : undefined),
  sendEvent: (id, text, gender) => new SendMessageToCustommerClubEvent(id, text, gender),
  // Undefined for a state of another type, so the template answer that comes first is not read as
  // a send result.
  sent: (s) => (s instanceof SendMessageToCustommerClubResponeState ? s.result : undefined),
};

/** Queues a group SMS to the club from a chosen template. */
export function SendMessageToCustommerClubScrean() {
  return <ClubSendScreen kind={MESSAGE_KIND} />;
}
