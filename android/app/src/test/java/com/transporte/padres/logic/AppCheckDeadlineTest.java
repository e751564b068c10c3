package com.transporte.padres.logic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.concurrent.CountDownLatch;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.Test;

public class AppCheckDeadlineTest {

    @Test
    public void onlyTheFirstOfTheAnswerAndTheTimeOutAnswersTheCall() {
        AppCheckDeadline deadline = new AppCheckDeadline();
        assertTrue(deadline.settle());
        // the SDK's late answer, or the time-out after an answer
        assertFalse(deadline.settle());
        assertFalse(deadline.settle());
    }

    @Test
    public void theAnswerAndTheTimeOutOnTwoThreadsAtOnceAnswerOnce() throws Exception {
        for (int round = 0; round < 200; round++) {
            AppCheckDeadline deadline = new AppCheckDeadline();
            AtomicInteger answers = new AtomicInteger();
            CountDownLatch start = new CountDownLatch(1);
            Thread[] threads = new Thread[4];
            for (int i = 0; i < threads.length; i++) {
                threads[i] = new Thread(() -> {
                    try {
                        start.await();
                    } catch (InterruptedException e) {
                        return;
                    }
                    if (deadline.settle()) answers.incrementAndGet();
                });
                threads[i].start();
            }
            start.countDown();
            for (Thread t : threads) t.join();
            assertEquals(1, answers.get());
        }
    }
}
