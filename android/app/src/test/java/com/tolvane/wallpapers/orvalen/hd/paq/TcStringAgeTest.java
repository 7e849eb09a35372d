package com.tolvane.wallpapers.orvalen.hd.paq;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class TcStringAgeTest {

    // The IAB's published v2 example, created 2020-02-20T23:57:39.3Z.
    private static final String IAB_EXAMPLE = "COvFyGBOvFyGBAbAAAENAPCAAOAAAAAAAAAAAAAAAAAA";
    private static final long IAB_EXAMPLE_CREATED = 1582243059300L;
    private static final long DAY = 24L * 60 * 60 * 1000;

    @Test
    public void readsTheCreationTimeFromTheCoreSegment() {
        assertEquals(IAB_EXAMPLE_CREATED, TcStringAge.createdMillis(IAB_EXAMPLE));
        // Created 2022-04-20T22:00Z, with a disclosed-vendors segment after the '.'.
        assertEquals(1650492000000L, TcStringAge.createdMillis("CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA.YAAAAAAAAAAAAAAAAAA"));
    }

    @Test
    public void isOutdatedOnlyAfter365Days() {
        assertFalse(TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 30 * DAY));
        assertFalse(TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 365 * DAY));
        assertTrue(TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 365 * DAY + 1));
        // A device clock behind the consent's date does not count as outdated.
        assertFalse(TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED - DAY));
    }

    @Test
    public void rejectsStringsThatCannotBeDated() {
        assertThrows(IllegalArgumentException.class, () -> TcStringAge.createdMillis("COvFyG"));
        assertThrows(IllegalArgumentException.class, () -> TcStringAge.createdMillis("COv+yGBOvFyGB"));
        assertThrows(IllegalArgumentException.class, () -> TcStringAge.createdMillis(""));
    }
}
