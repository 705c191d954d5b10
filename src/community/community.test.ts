import { commentBody, commentCountText, commentDoctorValues, commentsOf, feedOf, maySeeCommentButton, questionBody, questionId } from './community';

describe('community rules', () => {
  it.each<[string, unknown, number]>([
    ['three comments', { commentnum: [{}, {}, {}] }, 3],
    ['an empty list', { commentnum: [] }, 0],
    ['no commentnum', {}, 0],
    ['commentnum null', { commentnum: null }, 0],
    ['commentnum that is no list', { commentnum: '4' }, 0],
  ])('the comment count of a post with %s', (_name, post, n) => {
    expect(commentCountText(post as object, 'Comments')).toBe(`${n} Comments`);
    expect(commentCountText(post as object, 'التعليقات')).toBe(`${n} التعليقات`);
  });

  it.each<[string, unknown, number]>([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['no data', {}, 0],
    ['data null', { data: null }, 0],
    ['data that is no list', { data: { id: 1 } }, 0],
    ['a reply that is a list', [{ id: 1 }], 0],
    ['null', null, 0],
  ])('a feed reply with %s gives %i posts', (_name, reply, n) => {
    expect(feedOf(reply)).toHaveLength(n);
  });

  it('a comment list is a list; anything else is none', () => {
    expect(commentsOf([{ comment_ID: 1 }])).toEqual([{ comment_ID: 1 }]);
    for (const v of [undefined, null, {}, 'x', { data: [] }]) expect(commentsOf(v)).toBeUndefined();
  });

  it('the question is the handed id, else the first comment’s, else none', () => {
    const comments = [{ comment_post_ID: '7' }, { comment_post_ID: '8' }];
    expect(questionId('3', comments)).toBe('3');
    expect(questionId(3, [])).toBe(3);
    expect(questionId(undefined, comments)).toBe('7');
    expect(questionId(null, comments)).toBe('7');
    expect(questionId(undefined, [])).toBeUndefined();
  });

  // The stored "userID" is kept as the sign-in reply gave it: a number or its plain digits.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['01', false],
    [' 1', false],
    [2, false],
    ['12', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the comment button for the stored user id %j: %s', (id, shown) => {
    expect(maySeeCommentButton(id)).toBe(shown);
  });

  it('the question body keeps its key order and leaves out untouched fields; a speciality of nothing is null', () => {
    expect(JSON.stringify(questionBody('t', 'c', '3'))).toBe('{"post_title":"t","post_content":"c","specialty":"3"}');
    expect(JSON.stringify(questionBody(undefined, 'c', null))).toBe('{"post_content":"c","specialty":null}');
    expect(JSON.stringify(questionBody('', undefined, 4))).toBe('{"post_title":"","specialty":4}');
    // The speciality not read yet.
    expect(JSON.stringify(questionBody('t', 'c', undefined))).toBe('{"post_title":"t","post_content":"c"}');
  });

  it('the comment body: the stored id as stored, null when none, the question only when there is one', () => {
    expect(JSON.stringify(commentBody('1', '7', 'x'))).toBe('{"doctor_id":"1","comment_post_ID":"7","comment_content":"x"}');
    expect(JSON.stringify(commentBody(1, 7, ''))).toBe('{"doctor_id":1,"comment_post_ID":7,"comment_content":""}');
    expect(JSON.stringify(commentBody(null, undefined, undefined))).toBe('{"doctor_id":null}');
    expect(JSON.stringify(commentBody(undefined, '7', undefined))).toBe('{"doctor_id":null,"comment_post_ID":"7"}');
  });

  it('a comment opens its doctor with the ten card fields, no avg_rate and none of the comment’s own', () => {
    const values = commentDoctorValues({
      comment_ID: '1', comment_content: 'x', display_image: 'p', doctor_firstname: 'a', doctorID: '4',
      specilaityName: 's', imageName: 'i', cost: '1', doctor_office_address: 'ad', firstname: 'f', lastname: 'l',
      doc_rating: { avg_rating: 4 }, doctor_degree: '3', waiting_time: '5', phone: 'ph',
    });
    expect(values).toEqual({
      specilaityName: 's', imageName: 'i', cost: '1', doctor_office_address: 'ad', firstname: 'f', lastname: 'l',
      doc_rating: { avg_rating: 4 }, doctor_degree: '3', waiting_time: '5', phone: 'ph',
    });
  });
});
