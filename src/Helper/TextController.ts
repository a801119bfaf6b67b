/** The text of a field held apart from the value the form last copied out of it. */
export class TextController {
  constructor(public text = '') {}
}
