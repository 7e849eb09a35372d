import { PageController } from './page-controller';

describe('PageController', () => {
  it('tells its listeners when the page nearest the middle changes, once per change, until they leave', () => {
    const controller = new PageController(3);
    const heard: number[] = [];
    const leave = controller.subscribe(() => heard.push(controller.startPage));
    // A swipe reports its nearest page many times over.
    for (const index of [3, 3, 4, 4, 4, 5, 4]) controller.pageShown(index);
    expect(heard).toEqual([4, 5, 4]);
    leave();
    controller.pageShown(6);
    expect(heard).toEqual([4, 5, 4]);
    expect(controller.startPage).toBe(6);
  });
});
