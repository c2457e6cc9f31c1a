import w1 from '@/assets/images/w1.svg';
import w2 from '@/assets/images/w2.svg';
import w3 from '@/assets/images/w3.svg';

/** One welcome page: its picture, title and body. */
export class GetBodyContent {
  constructor(
    readonly picture: string,
    readonly title: string,
    readonly body: string,
  ) {}
}

const TEXT_A =
  'لومورا با امکاناتی همچون محاسبه دقیق اقساط، ارسال یادآوریهای خودکار، و ارائه گزارشهای جامع، به فروشندگان کمک میکند تا پرداختهای مشتریان خود را بهراحتی مدیریت کرده و از تاخیر در پرداختها جلوگیری کنند. این اپلیکیشن به کسبوکارها امکان میدهد تا تعاملات مالی خود را بهصورت کارآمد مدیریت کنند.';

const TEXT_B =
  'لومورا یک راهکار نوآورانه برای خودکارسازی فرایند فروش قسطی است. با این اپلیکیشن، فروشندگان میتوانند بهراحتی اقساط مشتریان را محاسبه کرده، به آنها یادآوری پرداخت ارسال کنند و تمام مراحل پرداخت را نظارت و مدیریت کنند. لومورا به کسبوکارها کمک میکند تا کارایی خود را در مدیریت اقساط افزایش دهند.';

/** The three welcome pages, newly made on each call; they are read from the last to the first. */
export function getContent(): GetBodyContent[] {
  return [
    new GetBodyContent(w1, 'مدیریت آسان اقساط', TEXT_A),
    new GetBodyContent(w2, 'افزایش کارایی با لومورا', TEXT_B),
    new GetBodyContent(w3, 'پیگیری هوشمند پرداختها', TEXT_A),
  ];
}
