import { w, wireRecord } from '../wire/wire_record';

/** One entry of a partner lead's comment trail. */
export class CommentModel extends wireRecord(
  'CommentModel',
  {
    id: w.int(),
    createdBy: w.text(),
    createdOn: w.text(),
    userType: w.text(),
    application: w.int(),
    comment: w.text(),
    userName: w.text(),
  },
  { writeOrder: ['userType', 'createdBy', 'id', 'userName', 'application', 'comment', 'createdOn'] },
) {}
